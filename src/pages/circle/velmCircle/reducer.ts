/*
 * Takes a list answer into the state: rows, tab and income share change together in one clone, so
 * the view never shows a new tab with old rows.
 */
import type { ReducerTable } from '../../../framework/page';
import { acceptPage } from '../../../services/pagedList';
import { asMap, listOf, mapOf, realOf } from '../../../util/json';
import { VelmCircleAction, type VelmCircleEvents } from './action';
import type { VelmCircleState } from './state';

export function buildReducer(): ReducerTable<VelmCircleState, VelmCircleEvents> {
  return {
    [VelmCircleAction.success]: (state, e) => {
      const { tab, answer } = e.payload;
      const data = asMap(answer.data);
      // a page without `content` has no rows
      const items = listOf(mapOf(data, 'data'), 'content') ?? [];
      const rows = acceptPage(state.paging, answer.ticket, state.content, items);
      // A superseded answer yields no rows to take; returning the same state also keeps its tab
      // and share out.
      if (!rows) return state;
      const next = state.clone();
      next.type = tab;
      next.content = rows;
      next.tbkPercent = realOf(data, 'tbkPercent') ?? state.tbkPercent;
      return next;
    },
  };
}
