import type { LatestAnswer, LatestFailure } from '../../../services/latestRequest';
import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo } from '../../../services/services';

const events = {
  /** The list's first refresh and every pull-down. */
  onLoadData: payload(),
  request: payload(),
  success: payload<LatestAnswer>(),
  failure: payload<LatestFailure>(),
  /** The button "提现". */
  cashoutPage: payload(),
  successToRecord: payload(),
  failureToRecord: payload<RequestFailureInfo>(),
  /** The box "账单详情". */
  toCashoutRecordPage: payload(),
  /** The app bar's back arrow. */
  toMinePage: payload(),
};

export type MyIncomeEvents = typeof events;
export const MyIncomeAction = actionsOf(events);
export const MyIncomeActionCreator = creatorsOf(events);
