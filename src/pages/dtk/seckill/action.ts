import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { ListAnswer, ListFailure } from '../../../services/pagedList';
import type { SeckillQuery } from './state';

const events = {
  /** A load of a round: null for the first one, which names none; a tapped tile's `ddqTime`. */
  onLoad: payload<string | null>(),
  request: payload(),
  success: payload<ListAnswer<SeckillQuery>>(),
  failure: payload<ListFailure<SeckillQuery>>(),
  /** A tap on a goods row, with the goods' id. */
  toGoodsDetailPage: payload<number>(),
};

export type SeckillEvents = typeof events;
export const SeckillAction = actionsOf(events);
export const SeckillActionCreator = creatorsOf(events);
