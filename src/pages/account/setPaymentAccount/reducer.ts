import type { ReducerTable } from '../../../framework/page';
import { asMap } from '../../../util/json';
import { SetPaymentAccountAction, type SetPaymentAccountEvents } from './action';
import type { SetPaymentAccountState } from './state';

export function buildReducer(): ReducerTable<SetPaymentAccountState, SetPaymentAccountEvents> {
  return {
    [SetPaymentAccountAction.successCurrentUserInfo]: (state, e) => {
      const next = state.clone();
      next.user = asMap(e.payload);
      return next;
    },
    [SetPaymentAccountAction.failure]: (state, e) => {
      const next = state.clone();
      next.errorInfo = e.payload.errorMessage ?? '';
      return next;
    },
  };
}
