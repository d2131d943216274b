import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { ListAnswer, ListFailure } from '../../../services/pagedList';
import type { SpecialGoodsQuery } from './state';

const events = {
  /** The list's first refresh and every pull-down ('refresh'), or a pull-up ('more'). */
  onLoadData: payload<'refresh' | 'more'>(),
  request: payload(),
  success: payload<ListAnswer<SpecialGoodsQuery>>(),
  failure: payload<ListFailure<SpecialGoodsQuery>>(),
  /** A tap on a row, with the goods' id. */
  toGoodsDetailPage: payload<number>(),
};

export type SpecialGoodsEvents = typeof events;
export const SpecialGoodsAction = actionsOf(events);
export const SpecialGoodsActionCreator = creatorsOf(events);
