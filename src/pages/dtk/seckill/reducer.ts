import type { ReducerTable } from '../../../framework/page';
import { asMap, listOf, mapOf, realOf } from '../../../util/json';
import { SeckillAction, type SeckillEvents } from './action';
import type { SeckillState } from './state';

export function buildReducer(): ReducerTable<SeckillState, SeckillEvents> {
  return {
    [SeckillAction.success]: (state, e) => {
      const { ticket, data } = e.payload;
      if (!state.paging.succeed(ticket)) return state;
      const payload = asMap(data);
      const inner = mapOf(payload, 'data');
      // an answer without its data object leaves what is shown, the round's mark included
      if (!payload || !inner) return state;
      const next = state.clone();
      next.roundsList = listOf(inner, 'roundsList') ?? [];
      next.goodsList = listOf(inner, 'goodsList') ?? [];
      next.seckillData = true;
      next.tbkPercent = realOf(payload, 'tbkPercent') ?? state.tbkPercent;
      // a tapped round is marked together with its goods
      if (ticket.query.roundTime !== null) {
        next.roundTime = ticket.query.roundTime;
        next.initState = 1;
      }
      return next;
    },
  };
}
