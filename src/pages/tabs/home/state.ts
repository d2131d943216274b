import type { RouteParams } from '../../../framework/routes';
import { PagedLoader } from '../../../framework/paging';
import { FailureNote } from '../../../framework/progress';
import type { JsonValue } from '../../../util/json';
import { DEFAULT_TBK_PERCENT } from '../../../widgets/goods/dtkGoodsRecord';

/** What one request of today's list asks for. */
export type TodayQuery = { readonly pageNum: number; readonly pageSize: number };

/** Today's list always asks for pages of 20. */
export const TODAY_PAGE_SIZE = 20;
/** Today cards whose pictures are on the first screen: fetched first, the others lazily. */
export const FIRST_SCREEN_CARDS = 2;

export class HomeState {
  /** Carousel items of the home data answer. */
  banner: JsonValue[] = [];
  /** One label per category; null until the home data has arrived (the loading indicator). */
  myTabs: string[] | null = null;
  /** The last page of today's list taken in (1 until then). */
  pageNum = 1;
  /** Page size of the home data request. */
  pageSize = 10;
  /** Today's goods loaded so far; entries that are not maps show as missing. */
  uLikeList: JsonValue[] = [];
  token: string | null = null;
  tbkPercent: number | null = DEFAULT_TBK_PERCENT;
  /** Why the home data did not come, until the next try; shared by every clone. */
  homeFailure = new FailureNote();
  /** Today's list paging; shared by every clone. */
  loader = new PagedLoader<TodayQuery>();

  clone(): HomeState {
    return Object.assign(new HomeState(), this);
  }
}

export function initState(params: RouteParams['HomePage'] | null): HomeState {
  const s = new HomeState();
  s.token = params?.token ?? null;
  return s;
}
