import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { VelmCircleEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VelmCircleState } from './state';
import { buildView } from './view';

/** The material-circle tab: popular goods with the user's income, and a promotional article. */
export const VelmCirclePage = definePage<VelmCircleState, VelmCircleEvents, RouteParams['VelmCirclePage']>({
  name: 'VelmCirclePage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
