import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { ListAnswer, ListFailure } from '../../../services/pagedList';
import type { BillboardQuery } from './state';

const events = {
  /** The list's first refresh and every pull-down ('refresh'), or a pull-up ('more'): the ranking shown. */
  onLoadData: payload<'refresh' | 'more'>(),
  /** A tap on a tab, with its ranking. */
  tab: payload<number>(),
  request: payload(),
  success: payload<ListAnswer<BillboardQuery>>(),
  failure: payload<ListFailure<BillboardQuery>>(),
  /** A tap on a row, with the goods' id. */
  toGoodsDetailPage: payload<number>(),
};

export type BillboardEvents = typeof events;
export const BillboardAction = actionsOf(events);
export const BillboardActionCreator = creatorsOf(events);
