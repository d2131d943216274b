/*
 * Redraws the page when the tick box changes or a registration fails. The clone copies the code
 * and phase written in place, so neither is lost by the draw.
 */
import type { ReducerTable } from '../../../framework/page';
import { Register3Action, type Register3Events } from './action';
import type { Register3State } from './state';

export function buildReducer(): ReducerTable<Register3State, Register3Events> {
  return {
    [Register3Action.checkValue]: (state, e) => {
      const next = state.clone();
      next.checkValue = e.payload;
      return next;
    },
    [Register3Action.failure]: (state, e) => {
      const next = state.clone();
      next.message = e.payload.errorMessage;
      return next;
    },
  };
}
