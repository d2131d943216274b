import { param, type PageParams } from '../../../framework/page';
import { PagedLoader } from '../../../framework/paging';
import type { JsonValue } from '../../../util/json';
import { HOME_DATA_PAGE_SIZE, type TodayQuery } from './firstRequests';

/** The share of the commission until the first answer says otherwise. */
const DEFAULT_TBK_PERCENT = 0.56;

const isText = (v: unknown): v is string => typeof v === 'string';

export class HomeState {
  /** Carousel items of the home data answer. */
  banner: JsonValue[] = [];
  /** One label per category; null until the home data has arrived (the loading indicator). */
  myTabs: string[] | null = null;
  /** The last page of today's list taken in (1 until then). */
  pageNum = 1;
  /** Page size of the home data request. */
  pageSize = HOME_DATA_PAGE_SIZE;
  /** Today's goods loaded so far; entries that are not maps show as missing. */
  uLikeList: JsonValue[] = [];
  token: string | null = null;
  tbkPercent: number | null = DEFAULT_TBK_PERCENT;
  /** Today's list paging; shared by every clone. */
  loader = new PagedLoader<TodayQuery>();

  clone(): HomeState {
    return Object.assign(new HomeState(), this);
  }
}

export function initState(params: PageParams | null): HomeState {
  const s = new HomeState();
  s.token = param(params, 'token', isText);
  return s;
}
