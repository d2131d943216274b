/*
 * Puts the loaded user record into the state.
 */
import type { ReducerTable } from '../../../framework/page';
import { asMap } from '../../../util/json';
import { SetupUserInfoAction, type SetupUserInfoEvents } from './action';
import type { SetupUserInfoState } from './state';

export function buildReducer(): ReducerTable<SetupUserInfoState, SetupUserInfoEvents> {
  return {
    [SetupUserInfoAction.successCurrentUserInfo]: (state, e) => {
      // The clone is shallow, so it carries the same `loads` tracker and the view keeps watching
      // the lookup under way.
      const next = state.clone();
      // an answer without a user record leaves the body empty
      next.user = asMap(e.payload);
      return next;
    },
  };
}
