import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { SearchResultEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SearchResultState } from './state';
import { buildView } from './view';

/** The goods search, pushed as a page or embedded in a home category tab. */
export const SearchResultPage = definePage<
  SearchResultState,
  SearchResultEvents,
  RouteParams['SearchResultPage']
>({
  name: 'SearchResultPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
