import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { GoodsDetailEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type GoodsDetailState } from './state';
import { buildView } from './view';

/** The detail of one dtk goods: buy through the user's relation, share it, visit the shop. */
export const GoodsDetailPage = definePage<
  GoodsDetailState,
  GoodsDetailEvents,
  RouteParams['GoodsDetailPage']
>({
  name: 'GoodsDetailPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
