import { actionsOf, creatorsOf, payload } from '../framework/page';
import type { RequestFailureInfo } from '../services/services';
import type { JsonValue } from '../util/json';

/** The summary's answer (`data`) or failure, with the ticket of the request it answers. */
export interface MineAnswer {
  readonly ticket: number;
  readonly data: JsonValue | undefined;
}
export interface MineFailure {
  readonly ticket: number;
  readonly info: RequestFailureInfo;
}

const events = {
  /** The list's first refresh and every pull-down. */
  onLoadData: payload(),
  request: payload(),
  success: payload<MineAnswer>(),
  failure: payload<MineFailure>(),
  toSetUserInfo: payload(),
  toLoginPage: payload(),
  toMyIcomePage: payload(),
  toOrderDetail: payload(),
  toCashoutRecordPage: payload(),
  toMyFollowerPage: payload(),
  queryMyIncomeSuccess: payload<JsonValue | undefined>(),
  queryOrderSuccess: payload<JsonValue | undefined>(),
  queryCashoutRecordSuccess: payload<JsonValue | undefined>(),
  queryFollowersSuccess: payload<JsonValue | undefined>(),
  /** The failure of all four menu requests. */
  queryCashoutRecordFailure: payload<RequestFailureInfo>(),
  toUserXieYi: payload(),
  toReadContentPage: payload(),
  toNormalPage: payload(),
  toAbout: payload(),
  toPrivate: payload(),
  toContactUs: payload(),
};

/**
 * Keeps each event name tied to its payload type, so handlers and senders typed with it are
 * checked against the table.
 */
export type MineEvents = typeof events;
export const MineAction = actionsOf(events);
export const MineActionCreator = creatorsOf(events);
