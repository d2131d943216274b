/*
 * Turns an accepted answer into the list's next state; for a superseded one the same state object
 * is returned.
 */
import type { ReducerTable } from '../../../framework/page';
import { acceptPage } from '../../../services/pagedList';
import { asMap, listOf, mapOf, realOf } from '../../../util/json';
import { DEFAULT_TBK_PERCENT } from '../../../widgets/goods/dtkGoodsRecord';
import { ZtkListAction, type ZtkListEvents } from './action';
import type { ZtkListState } from './state';

export function buildReducer(): ReducerTable<ZtkListState, ZtkListEvents> {
  return {
    [ZtkListAction.success]: (state, e) => {
      const { ticket, data } = e.payload;
      const map = asMap(data);
      // a first page without a goods list shows none; a later one adds nothing
      const items = listOf(mapOf(map, 'data'), 'content') ?? [];
      const rows = acceptPage(state.paging, ticket, state.content, items);
      if (!rows) return state;
      const next = state.clone();
      next.content = rows;
      // Taken from the request's own query, so the mark names the order these rows were asked in.
      next.selectI = ticket.query.selectI;
      // An unreadable share keeps the last one: after 0.3, "lots" leaves 0.3.
      next.tbkPercent = realOf(map, 'tbkPercent') ?? state.tbkPercent ?? DEFAULT_TBK_PERCENT;
      return next;
    },
  };
}
