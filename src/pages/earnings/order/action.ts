import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { ListAnswer, ListFailure } from '../../../services/pagedList';
import type { OrderQuery } from './state';

/** A pull-down (and the list's first refresh), or a pull-up. */
export type OrderLoad = 'refresh' | 'more';

export type OrderAnswer = ListAnswer<OrderQuery>;
export type OrderFailure = ListFailure<OrderQuery>;

const events = {
  onLoadData: payload<OrderLoad>(),
  /** A tap on a tab (also the one selected), with its number. */
  tab: payload<number>(),
  /** The tapped tab and an empty list, shown at once. */
  tabChosen: payload<number>(),
  /** A pull-down: an empty list at once, and the footer's no-more text back to "加载成功". */
  pulled: payload(),
  request: payload(),
  success: payload<OrderAnswer>(),
  failure: payload<OrderFailure>(),
  toMinePage: payload(),
};

export type OrderEvents = typeof events;
export const OrderAction = actionsOf(events);
export const OrderActionCreator = creatorsOf(events);
