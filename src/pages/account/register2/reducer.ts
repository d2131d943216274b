/*
 * Redraws the page for an accepted number or for the failure of the newest check.
 */
import type { ReducerTable } from '../../../framework/page';
import { Register2Action, type Register2Events } from './action';
import type { Register2State } from './state';

export function buildReducer(): ReducerTable<Register2State, Register2Events> {
  return {
    // Issues no ticket, so a check already running stays current and can still open step 3.
    [Register2Action.checkPhoneLength]: (state, e) => {
      const next = state.clone();
      next.phone = e.payload;
      next.message = null;
      return next;
    },
    [Register2Action.failure]: (state, e) => {
      if (!state.checks.isCurrent(e.payload.ticket)) return state;
      const next = state.clone();
      next.message = e.payload.value.errorMessage;
      return next;
    },
  };
}
