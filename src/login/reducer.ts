/*
 * Handles the start of the request and the arrival of the stored account. Both handlers return a
 * clone, and since the view keys its form by state object, drawing that clone builds the inputs
 * anew.
 */
import type { PageEvent, ReducerTable } from '../framework/page';
import { LoginPageAction } from './action';
import type { LoginPageState } from './state';

function _onLoging(state: LoginPageState): LoginPageState {
  const next = state.clone();
  next.loading = true;
  return next;
}

function _initPhone(state: LoginPageState, event: PageEvent): LoginPageState {
  const next = state.clone();
  // A payload that is not a string, such as null, clears the account.
  next.account = typeof event.payload === 'string' ? event.payload : null;
  return next;
}

export function buildReducer(): ReducerTable<LoginPageState> {
  return {
    [LoginPageAction.login]: _onLoging,
    [LoginPageAction.initPhone]: _initPhone,
  };
}
