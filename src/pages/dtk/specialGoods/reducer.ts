/*
 * Takes an answered page of goods into the state. The paging object judges the answer's ticket and
 * yields the new rows; for a refused answer the same state object is returned.
 */
import type { ReducerTable } from '../../../framework/page';
import { acceptPage } from '../../../services/pagedList';
import { asMap, listOf } from '../../../util/json';
import { SpecialGoodsAction, type SpecialGoodsEvents } from './action';
import { LOADED_TEXT, NO_MORE_TEXT, type SpecialGoodsState } from './state';

export function buildReducer(): ReducerTable<SpecialGoodsState, SpecialGoodsEvents> {
  return {
    [SpecialGoodsAction.success]: (state, e) => {
      const { ticket, data } = e.payload;
      // an answer without a goods list counts as an empty page
      const items = listOf(asMap(data), 'data') ?? [];
      const rows = acceptPage(state.paging, ticket, state.specialGoodsList, items);
      if (!rows) return state;
      const next = state.clone();
      next.specialGoodsList = rows;
      // A refresh leaves the footer text alone; a load-more with 3 items sets LOADED_TEXT, one
      // with 0 sets NO_MORE_TEXT.
      if (ticket.kind === 'more') next.endText = items.length > 0 ? LOADED_TEXT : NO_MORE_TEXT;
      return next;
    },
  };
}
