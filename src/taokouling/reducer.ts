/*
 * Puts the outcome of a conversion into the page's state: a success stores the new password and
 * the optional amount, a failure republishes the state as a clone.
 */
import type { PageEvent, ReducerTable } from '../framework/page';
import { CouponInfoUtil } from '../util/couponInfoUtil';
import { asMap, realOf, stringOf } from '../util/json';
import { passwordAsShown } from '../widgets/goods/shareText';
import { TaokoulingAction } from './action';
import type { TaokoulingState } from './state';

export function buildReducer(): ReducerTable<TaokoulingState> {
  return {
    [TaokoulingAction.success]: _success,
    [TaokoulingAction.tklFailure]: _tklFailure,
  };
}

function _success(state: TaokoulingState, e: PageEvent): TaokoulingState {
  const record = asMap(e.payload);
  const newTkl = stringOf(record, 'newTkl');
  // Without a password the same state object is returned, so nothing changes.
  if (newTkl === null) return state;
  const next = state.clone();
  next.newTkl = passwordAsShown(newTkl);
  const yuGu = realOf(record, 'yuGu');
  // Null is kept as null, so a missing amount stays distinct from a formatted zero.
  next.yuGu = yuGu === null ? null : CouponInfoUtil.formatNum(yuGu, 2);
  return next;
}

/** Shows the failure text that the effect wrote. */
function _tklFailure(state: TaokoulingState): TaokoulingState {
  return state.clone();
}
