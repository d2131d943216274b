import type { ReducerTable } from '../../../framework/page';
import { intOf, mapOf, realOf } from '../../../util/json';
import { GoodsDetailAction, type GoodsDetailEvents } from './action';
import type { GoodsDetailState } from './state';

export function buildReducer(): ReducerTable<GoodsDetailState, GoodsDetailEvents> {
  return {
    // each field is read on its own: a bad share or user id does not hide the goods
    [GoodsDetailAction.success]: (state, e) => {
      const next = state.clone();
      next.data = mapOf(mapOf(e.payload, 'data'), 'data') ?? state.data;
      next.tbkPercent = realOf(e.payload, 'tbkPercent') ?? state.tbkPercent;
      next.userId = intOf(e.payload, 'userId') ?? state.userId;
      return next;
    },
  };
}
