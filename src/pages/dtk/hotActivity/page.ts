import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { HotActivityEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type HotActivityState } from './state';
import { buildView } from './view';

/** Asks for the hot activities when it opens and shows an empty screen; nothing opens it yet. */
export const HotActivityPage = definePage<
  HotActivityState,
  HotActivityEvents,
  RouteParams['HotActivityPage']
>({
  name: 'HotActivityPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
