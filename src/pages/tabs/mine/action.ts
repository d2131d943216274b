/*
 * Declares the events of the Mine tab once and derives the rest from that table. The keys of
 * `MineAction` index the effect and reducer tables, while the creators build the events that the
 * view and the effects send.
 */
import type { LatestAnswer, LatestFailure } from '../../../services/latestRequest';
import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';

/**
 * An entry without a type argument carries nothing; the menu successes allow undefined because an
 * answer's `data` may be absent.
 */
const events = {
  /** The list's first refresh and every pull-down. */
  onLoadData: payload(),
  request: payload(),
  success: payload<LatestAnswer>(),
  failure: payload<LatestFailure>(),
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

export type MineEvents = typeof events;
export const MineAction = actionsOf(events);
export const MineActionCreator = creatorsOf(events);
