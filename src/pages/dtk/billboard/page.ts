import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { BillboardEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type BillboardState } from './state';
import { buildView } from './view';

/** The ranking list ("爆款排行"): three rankings of dtk goods under three tabs. */
export const BillboardPage = definePage<BillboardState, BillboardEvents, RouteParams['BillboardPage']>({
  name: 'BillboardPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
