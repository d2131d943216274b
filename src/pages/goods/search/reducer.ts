/*
 * Turns search events into new states. A sort tap stores the order and empties the list, and an
 * accepted answer brings the rows, the commission share and the user id that the cards and the
 * detail page use later.
 */
import type { ReducerTable } from '../../../framework/page';
import { acceptPage } from '../../../services/pagedList';
import { asMap, intOf, listOf, realOf } from '../../../util/json';
import { SearchResultAction, type SearchResultEvents } from './action';
import type { SearchResultState } from './state';

export function buildReducer(): ReducerTable<SearchResultState, SearchResultEvents> {
  return {
    [SearchResultAction.request]: (state) => state.clone(),
    [SearchResultAction.sortChosen]: (state, e) => {
      const next = state.clone();
      next.selectI = e.payload;
      next.searchResultList = [];
      return next;
    },
    [SearchResultAction.success]: (state, e) => {
      const { ticket, data } = e.payload;
      const map = asMap(data);
      const items = listOf(map, 'tbkList');
      // an answer without a goods list changes nothing that is shown
      const rows = acceptPage(state.paging, ticket, state.searchResultList, items ?? []);
      if (!rows) return state;
      const next = state.clone();
      // The ticket has already been accepted with no rows, so the page counts as taken: after a
      // page 2 without a list, the next load-more asks for page 3.
      if (items === null) return next;
      next.searchResultList = rows;
      // An answer without a share keeps the earlier one, whereas the user id is overwritten even
      // with null.
      next.tbkPercent = realOf(map, 'percent') ?? state.tbkPercent;
      next.userId = intOf(map, 'userId');
      return next;
    },
  };
}
