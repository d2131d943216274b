import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { SpecialGoodsEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SpecialGoodsState } from './state';
import { buildView } from './view';

/** The goods of one topic, page by page, under the topic's name. */
export const SpecialGoodsPage = definePage<
  SpecialGoodsState,
  SpecialGoodsEvents,
  RouteParams['SpecialGoodsPage']
>({
  name: 'SpecialGoodsPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
