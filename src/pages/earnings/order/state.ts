import type { RouteParams } from '../../../framework/routes';
import { PagedLoader } from '../../../framework/paging';
import type { JsonValue } from '../../../util/json';
import { LOADED_TEXT } from '../../../widgets/RefreshPage';

/** What one request asks for, in the order the keys go on the address. */
export type OrderQuery = {
  /** none ("全部") goes out as the bare key */
  readonly tkStatus: number | null;
  readonly pageNum: number;
  readonly pageSize: number;
};

export const PAGE_SIZE = 20;
export const NO_MORE_TEXT = '已经没有了';

/** The tabs in order, with the status each one asks for. */
export const TABS: readonly { readonly label: string; readonly tkStatus: number | null }[] = [
  { label: '全部', tkStatus: null },
  { label: '已付款', tkStatus: 12 },
  { label: '已结算', tkStatus: 3 },
  { label: '已失效', tkStatus: 13 },
];

export class OrderState {
  /** 0 全部, 1 已付款, 2 已结算, 3 已失效. */
  selectedTab = 0;
  orderList: JsonValue[] = [];
  noMoreText = LOADED_TEXT;
  tkStatus: number | null = null;
  /** The rows handed over are on screen and no load of the page's own has come in yet. */
  isInit = true;
  /** Paging, shared by every clone; the rows handed over are page 1. */
  paging = new PagedLoader<OrderQuery>(1);

  clone(): OrderState {
    return Object.assign(new OrderState(), this);
  }
}

/** Reads `orderList`, the first page of all orders; anything but a list counts as no rows. */
export function initState(params: RouteParams['OrderPage'] | null): OrderState {
  const s = new OrderState();
  s.orderList = [...(params?.orderList ?? [])];
  return s;
}
