/*
 * Puts the loaded goods into a cloned state, leaving the previous one unchanged; the other events
 * change no state here.
 */
import type { ReducerTable } from '../../../framework/page';
import { asMap, listOf, mapOf, realOf } from '../../../util/json';
import { ZtkGoodsDetailAction, type ZtkGoodsDetailEvents } from './action';
import type { ZtkGoodsDetailState } from './state';

export function buildReducer(): ReducerTable<ZtkGoodsDetailState, ZtkGoodsDetailEvents> {
  return {
    // the first goods is shown; an answer without one changes nothing
    [ZtkGoodsDetailAction.success]: (state, e) => {
      // The goods lie at data.content[0] of the payload, while tbkPercent sits beside data.
      const bean = asMap(listOf(mapOf(e.payload, 'data'), 'content')?.[0]);
      if (!bean) return state;
      const next = state.clone();
      next.bean = bean;
      next.tbkPercent = realOf(e.payload, 'tbkPercent') ?? state.tbkPercent;
      return next;
    },
  };
}
