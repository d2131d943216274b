import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { ZtkGoodsDetailEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ZtkGoodsDetailState } from './state';
import { buildView } from './view';

/** The detail of one ztk goods, opened with {taoId, code}: buy, share, visit the shop, go home. */
export const ZtkGoodsDetailPage = definePage<
  ZtkGoodsDetailState,
  ZtkGoodsDetailEvents,
  RouteParams['ZtkGoodsDetailPage']
>({
  name: 'ZtkGoodsDetailPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
