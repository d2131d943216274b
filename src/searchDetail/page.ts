import { definePage } from '../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SearchDetailState } from './state';
import { buildView } from './view';

/** The goods detail opened from the search results. */
export const SearchDetailPage = definePage<SearchDetailState>({
  name: 'SearchDetailPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
