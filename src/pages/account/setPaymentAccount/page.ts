import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { SetPaymentAccountEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SetPaymentAccountState } from './state';
import { buildView } from './view';

/** Binds the Alipay account that cash-outs are paid to. */
export const SetPaymentAccountPage = definePage<
  SetPaymentAccountState,
  SetPaymentAccountEvents,
  RouteParams['SetPaymentAccountPage']
>({
  name: 'SetPaymentAccountPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
