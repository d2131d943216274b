import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { ListAnswer, ListFailure } from '../../../services/pagedList';
import type { RecordQuery } from './state';

/** A pull-down (and the list's first refresh), or a pull-up. */
export type RecordLoad = 'refresh' | 'more';

export type RecordAnswer = ListAnswer<RecordQuery>;
export type RecordFailure = ListFailure<RecordQuery>;

const events = {
  onLoadData: payload<RecordLoad>(),
  /** A refresh: the footer's no-more text goes back to "加载成功". */
  refreshed: payload(),
  request: payload(),
  success: payload<RecordAnswer>(),
  failure: payload<RecordFailure>(),
  back: payload(),
};

export type CashoutRecordEvents = typeof events;
export const CashoutRecordAction = actionsOf(events);
export const CashoutRecordActionCreator = creatorsOf(events);
