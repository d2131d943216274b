import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { CashoutRecordEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type CashoutRecordState } from './state';
import { buildView } from './view';

/** The user's past cash-outs, page by page, under the total cashed out. */
export const CashoutRecordPage = definePage<
  CashoutRecordState,
  CashoutRecordEvents,
  RouteParams['CashoutRecordPage']
>({
  name: 'CashoutRecordPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
