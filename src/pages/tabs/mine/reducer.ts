import type { ReducerTable } from '../../../framework/page';
import { asList } from '../../../util/json';
import { FAILURE_TEXT, failureText } from '../../../util/failureText';
import { MineAction, type MineEvents } from './action';
import type { MineState } from './state';

export function buildReducer(): ReducerTable<MineState, MineEvents> {
  return {
    // a new try takes the failure text away, so a burst of taps on it sends one request
    [MineAction.request]: (state) => {
      if (state.loadFailure === null) return state;
      const next = state.clone();
      next.loadFailure = null;
      return next;
    },
    [MineAction.success]: (state, e) => {
      const { ticket, data } = e.payload;
      if (!state.loads.isCurrent(ticket)) return state;
      const next = state.clone();
      // a data that is not a list counts as a failure: signed-in look, no card, "请求失败"
      const list = asList(data);
      next.userList = list ?? [];
      next.isLogin = true;
      next.loadFailure = list === null ? FAILURE_TEXT : null;
      return next;
    },
    [MineAction.failure]: (state, e) => {
      const { ticket, info } = e.payload;
      if (!state.loads.isCurrent(ticket)) return state;
      const next = state.clone();
      if (info.errorCode === 'UNAUTHORIZED') next.isLogin = false;
      next.userList = [];
      // the signed-out card has content of its own; anything else leaves the failure in its place
      next.loadFailure = info.errorCode === 'UNAUTHORIZED' ? null : failureText(info.errorMessage);
      return next;
    },
  };
}
