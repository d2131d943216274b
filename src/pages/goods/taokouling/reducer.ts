import type { ReducerTable } from '../../../framework/page';
import { CouponInfoUtil } from '../../../util/couponInfoUtil';
import { realOf, stringOf } from '../../../util/json';
import { passwordAsShown } from '../../../widgets/goods/shareText';
import { TaokoulingAction, type TaokoulingEvents } from './action';
import type { TaokoulingState } from './state';

export function buildReducer(): ReducerTable<TaokoulingState, TaokoulingEvents> {
  return {
    [TaokoulingAction.success]: (state, e) => {
      const record = e.payload;
      const newTkl = stringOf(record, 'newTkl');
      if (newTkl === null) return state;
      const next = state.clone();
      next.newTkl = passwordAsShown(newTkl);
      const yuGu = realOf(record, 'yuGu');
      next.yuGu = yuGu === null ? null : CouponInfoUtil.formatNum(yuGu, 2);
      return next;
    },
    /** The failure text replaces the page's body. */
    [TaokoulingAction.tklFailure]: (state, e) => {
      const next = state.clone();
      next.message = e.payload;
      return next;
    },
  };
}
