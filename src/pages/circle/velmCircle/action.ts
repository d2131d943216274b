import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { ListAnswer, ListFailure, ListLoadKind } from '../../../services/pagedList';
import type { JsonMap } from '../../../util/json';
import type { HotQuery, VelmTab } from './state';

/** A load and the tab it is asked for: a tab tap selects, a pull-down refreshes, a pull-up loads more. */
export interface VelmLoad {
  readonly how: ListLoadKind;
  readonly tab: VelmTab;
}

/** A load's answer with the tab it was asked for, which it shows. */
export interface VelmAnswer {
  readonly tab: VelmTab;
  readonly answer: ListAnswer<HotQuery>;
}

export type VelmFailure = ListFailure<HotQuery>;

const events = {
  request: payload(),
  success: payload<VelmAnswer>(),
  failure: payload<VelmFailure>(),
  onLoadData: payload<VelmLoad>(),
  /** A tap on a goods row, with its record. */
  toGoodsDetailPage: payload<JsonMap>(),
};

export type VelmCircleEvents = typeof events;
export const VelmCircleAction = actionsOf(events);
export const VelmCircleActionCreator = creatorsOf(events);
