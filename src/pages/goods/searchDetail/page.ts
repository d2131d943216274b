import { definePage } from '../../../framework/page';
import type { SearchDetailEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SearchDetailState } from './state';
import { buildView } from './view';

/** The goods detail opened from the search results. */
export const SearchDetailPage = definePage<SearchDetailState, SearchDetailEvents>({
  name: 'SearchDetailPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
