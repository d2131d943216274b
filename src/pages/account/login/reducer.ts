import type { ReducerTable } from '../../../framework/page';
import { LoginPageAction, type LoginPageEvents } from './action';
import type { LoginPageState } from './state';

export function buildReducer(): ReducerTable<LoginPageState, LoginPageEvents> {
  return {
    // _onLoging: the start of a sign-in request
    [LoginPageAction.login]: (state) => {
      const next = state.clone();
      next.loading = true;
      return next;
    },
    // _initPhone: the stored account, once after opening
    [LoginPageAction.initPhone]: (state, e) => {
      const next = state.clone();
      next.account = e.payload;
      return next;
    },
  };
}
