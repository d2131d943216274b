import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { ListAnswer, ListFailure } from '../../../services/pagedList';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonMap, JsonValue } from '../../../util/json';
import type { TodayQuery } from './state';

/** The first load of today's list, or the featured list's load-more. */
export type TodayLoad = 'first' | 'more';

export type TodayAnswer = ListAnswer<TodayQuery>;
export type TodayFailure = ListFailure<TodayQuery>;

const events = {
  onLoadHomeData: payload(),
  onLoadTodayData: payload<TodayLoad>(),
  request: payload(),
  /** The home data answer's `data`. */
  success: payload<JsonValue | undefined>(),
  failure: payload<RequestFailureInfo>(),
  /** A tap on the failure text that stands in place of the tabs. */
  retry: payload(),
  onLoadTodayDataSuccess: payload<TodayAnswer>(),
  onLoadTodayDataFailure: payload<TodayFailure>(),
  toSearchPage: payload(),
  toBillboardPage: payload(),
  toNinePointNine: payload(),
  toSpecialCalendarPage: payload(),
  toSeckillPage: payload(),
  toTmallPage: payload(),
  toTaoQiangGouPage: payload(),
  toJuHuaSuanPage: payload(),
  toPrepareGoodsPage: payload(),
  toReadContentPage: payload(),
  toNewUserPage: payload(),
  /** A today card's tap, with the card's record. */
  toGoodsDetailPage: payload<JsonMap>(),
};

export type HomeEvents = typeof events;
export const HomePageAction = actionsOf(events);
export const HomePageActionCreator = creatorsOf(events);
