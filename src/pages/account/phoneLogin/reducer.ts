import type { ReducerTable } from '../../../framework/page';
import { PhoneLoginAction, type PhoneLoginEvents } from './action';
import type { PhoneLoginState } from './state';

export function buildReducer(): ReducerTable<PhoneLoginState, PhoneLoginEvents> {
  return {
    [PhoneLoginAction.login]: (state) => {
      const next = state.clone();
      next.loading = true;
      return next;
    },
  };
}
