import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { SearchDetailEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SearchDetailState } from './state';
import { buildView } from './view';

/** The goods detail opened from the search results. */
export const SearchDetailPage = definePage<
  SearchDetailState,
  SearchDetailEvents,
  RouteParams['SearchDetailPage']
>({
  name: 'SearchDetailPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
