/*
 * Puts the result of an inviter lookup into the text the page draws, a name or an error, and hands
 * back the same state object when the answer's ticket is no longer current.
 */
import type { ReducerTable } from '../../../framework/page';
import { textOf } from '../../../util/json';
import { Register1Action, type Register1Events } from './action';
import type { Register1State } from './state';

export function buildReducer(): ReducerTable<Register1State, Register1Events> {
  return {
    [Register1Action.success]: (state, e) => {
      if (!state.lookups.isCurrent(e.payload.ticket)) return state;
      // The clone keeps the same `lookups` object, so tickets stay comparable across draws.
      const next = state.clone();
      next.message = textOf(e.payload.value, 'userName');
      return next;
    },
    [Register1Action.failure]: (state, e) => {
      if (!state.lookups.isCurrent(e.payload.ticket)) return state;
      const next = state.clone();
      next.message = e.payload.value.errorMessage;
      return next;
    },
  };
}
