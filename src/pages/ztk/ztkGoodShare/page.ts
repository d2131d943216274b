import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { ZtkGoodsShareEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ZtkGoodsShareState } from './state';
import { buildView } from './view';

/** Shares a ztk goods as a Taobao password, opened with {bean}: the share card and its two copies. */
export const ZtkGoodsSharePage = definePage<
  ZtkGoodsShareState,
  ZtkGoodsShareEvents,
  RouteParams['ZtkGoodsSharePage']
>({
  name: 'ZtkGoodsSharePage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
