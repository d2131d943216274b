import type { ReducerTable } from '../../../framework/page';
import { asMap, listOf, realOf } from '../../../util/json';
import { BillboardAction, type BillboardEvents } from './action';
import type { BillboardState } from './state';

export function buildReducer(): ReducerTable<BillboardState, BillboardEvents> {
  return {
    [BillboardAction.success]: (state, e) => {
      const { ticket, data } = e.payload;
      // a superseded answer changes nothing; a current one always replaces the rows, a
      // load-more's too, since it asks the same ranking again
      if (!state.paging.succeed(ticket)) return state;
      const map = asMap(data);
      const items = listOf(map, 'data');
      if (items === null) return state;
      const next = state.clone();
      next.data = items;
      next.rankType = ticket.query.rankType;
      next.tbkPercent = realOf(map, 'tbkPercent') ?? state.tbkPercent;
      return next;
    },
  };
}
