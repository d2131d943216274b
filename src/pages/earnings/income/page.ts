import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { MyIncomeEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyIncomeState } from './state';
import { buildView } from './view';

/** The income summary, with the cash-out. */
export const MyIncomePage = definePage<MyIncomeState, MyIncomeEvents, RouteParams['MyIncomePage']>({
  name: 'MyIncomePage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
