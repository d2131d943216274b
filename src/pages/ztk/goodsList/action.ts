import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { ListAnswer, ListFailure } from '../../../services/pagedList';
import type { ZtkListQuery } from './state';

/** The keys the goods detail is opened with. */
export interface ZtkDetailKeys {
  readonly taoId: string | null;
  readonly code: string | null;
}

const events = {
  /** The list's first refresh and every pull-down ('refresh'), or a pull-up ('more'). */
  onLoadData: payload<'refresh' | 'more'>(),
  /** A tap on a sort button (also the one already selected), with its value. */
  sort: payload<number>(),
  request: payload(),
  success: payload<ListAnswer<ZtkListQuery>>(),
  failure: payload<ListFailure<ZtkListQuery>>(),
  /** A tap on a card, with its goods' keys. */
  toGoodsDetailPage: payload<ZtkDetailKeys>(),
};

export type ZtkListEvents = typeof events;
export const ZtkListAction = actionsOf(events);
export const ZtkListActionCreator = creatorsOf(events);
