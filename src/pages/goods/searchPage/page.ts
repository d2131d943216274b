import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { SearchPageEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SearchPageState } from './state';
import { buildView } from './view';

/** The search screen that the home page's search box opens, with the user's search history. */
export const SearchPagePage = definePage<SearchPageState, SearchPageEvents, RouteParams['SearchPagePage']>({
  name: 'SearchPagePage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
