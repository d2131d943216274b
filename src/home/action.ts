/*
 * Defines the events of the home page and builds them, so that senders and handlers agree on each
 * kind and its payload. An event is a plain object: a kind, and a payload where the kind needs
 * one. The effect table is keyed by these kinds, and its handlers cast the payload back to the
 * type given here, so a payload changed here has to be changed at the cast too. The events that
 * end a load of today's list carry the ticket it was started with, while those of the home data
 * load carry only the data or the failure.
 */
import type { PageEvent } from '../framework/page';
import type { PageTicket } from '../framework/paging';
import type { RequestFailureInfo } from '../services/services';
import type { JsonMap, JsonValue } from '../util/json';
import type { TodayQuery } from './state';

/**
 * The values serve as property keys of the effect table, so they must differ from one another; two
 * equal strings would leave one handler in place of two.
 */
export enum HomePageAction {
  onLoadHomeData = 'onLoadHomeData',
  onLoadTodayData = 'onLoadTodayData',
  request = 'request',
  success = 'success',
  failure = 'failure',
  onLoadTodayDataSuccess = 'onLoadTodayDataSuccess',
  onLoadTodayDataFailure = 'onLoadTodayDataFailure',
  toSearchPage = 'toSearchPage',
  toBillboardPage = 'toBillboardPage',
  toNinePointNine = 'toNinePointNine',
  toSpecialCalendarPage = 'toSpecialCalendarPage',
  toSeckillPage = 'toSeckillPage',
  toTmaillPage = 'toTmaillPage',
  toTaoQiangGouPage = 'toTaoQiangGouPage',
  toJuHuaSuanPage = 'toJuHuaSuanPage',
  toPrepareGoodsPage = 'toPrepareGoodsPage',
  toReadContentPage = 'toReadContentPage',
  toNewUserPage = 'toNewUserPage',
  toGoodsDetailPage = 'toGoodsDetailPage',
}

/** The first load of today's list, or the featured list's load-more. */
export type TodayLoad = 'first' | 'more';

/**
 * The ticket comes back with the data, so the answer can be matched to its request and read by the
 * page number in the ticket's query.
 */
export interface TodayAnswer {
  readonly ticket: PageTicket<TodayQuery>;
  readonly data: JsonValue | undefined;
}

/**
 * The loader is asked with this ticket before the failure is shown to the user.
 */
export interface TodayFailure {
  readonly ticket: PageTicket<TodayQuery>;
  readonly info: RequestFailureInfo;
}

/**
 * Within this module the name hides the DOM's global Event type.
 */
type Event<P = undefined> = PageEvent<HomePageAction, P>;

/**
 * Leaves the payload key out altogether, so a handler that reads it gets undefined.
 */
const plain = (kind: HomePageAction): Event => ({ kind });

export class HomePageActionCreator {
  static onLoadHomeData(): Event {
    return plain(HomePageAction.onLoadHomeData);
  }
  static onLoadTodayData(load: TodayLoad = 'first'): Event<TodayLoad> {
    return { kind: HomePageAction.onLoadTodayData, payload: load };
  }
  /**
   * Both loads hand this same event to Services, so it does not tell which of them it belongs to.
   */
  static request(): Event {
    return plain(HomePageAction.request);
  }
  /**
   * Ends the home data load only; today's list has its own success event.
   */
  static success(data: JsonValue | undefined): Event<JsonValue | undefined> {
    return { kind: HomePageAction.success, payload: data };
  }
  static failure(info: RequestFailureInfo): Event<RequestFailureInfo> {
    return { kind: HomePageAction.failure, payload: info };
  }
  static onLoadTodayDataSuccess(answer: TodayAnswer): Event<TodayAnswer> {
    return { kind: HomePageAction.onLoadTodayDataSuccess, payload: answer };
  }
  static onLoadTodayDataFailure(failure: TodayFailure): Event<TodayFailure> {
    return { kind: HomePageAction.onLoadTodayDataFailure, payload: failure };
  }
  static toSearchPage(): Event {
    return plain(HomePageAction.toSearchPage);
  }
  static toBillboardPage(): Event {
    return plain(HomePageAction.toBillboardPage);
  }
  static toNinePointNine(): Event {
    return plain(HomePageAction.toNinePointNine);
  }
  static toSpecialCalendarPage(): Event {
    return plain(HomePageAction.toSpecialCalendarPage);
  }
  static toSeckillPage(): Event {
    return plain(HomePageAction.toSeckillPage);
  }
  static toTmaillPage(): Event {
    return plain(HomePageAction.toTmaillPage);
  }
  static toTaoQiangGouPage(): Event {
    return plain(HomePageAction.toTaoQiangGouPage);
  }
  static toJuHuaSuanPage(): Event {
    return plain(HomePageAction.toJuHuaSuanPage);
  }
  static toPrepareGoodsPage(): Event {
    return plain(HomePageAction.toPrepareGoodsPage);
  }
  static toReadContentPage(): Event {
    return plain(HomePageAction.toReadContentPage);
  }
  static toNewUserPage(): Event {
    return plain(HomePageAction.toNewUserPage);
  }
  /** A today card's tap, with the card's record. */
  static toGoodsDetailPage(record: JsonMap): Event<JsonMap> {
    return { kind: HomePageAction.toGoodsDetailPage, payload: record };
  }
}
