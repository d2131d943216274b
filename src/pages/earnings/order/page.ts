import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { OrderEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type OrderState } from './state';
import { buildView } from './view';

/** The user's orders by status, starting from the first page that the Mine tab handed over. */
export const OrderPage = definePage<OrderState, OrderEvents, RouteParams['OrderPage']>({
  name: 'OrderPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
