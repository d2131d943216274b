import { actionsOf, creatorsOf, payload } from '../framework/page';
import type { RequestFailureInfo } from '../services/services';
import type { JsonValue } from '../util/json';

/** The summary's answer (`data`) or failure, with the ticket of the request it answers. */
export interface IncomeAnswer {
  readonly ticket: number;
  readonly data: JsonValue | undefined;
}
export interface IncomeFailure {
  readonly ticket: number;
  readonly info: RequestFailureInfo;
}

const events = {
  /** The list's first refresh and every pull-down. */
  onLoadData: payload(),
  request: payload(),
  success: payload<IncomeAnswer>(),
  failure: payload<IncomeFailure>(),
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
