import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { MineEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MineState } from './state';
import { buildView } from './view';

/** The Mine tab: the user's card and the menus to the earning and static pages. */
export const MinePage = definePage<MineState, MineEvents, RouteParams['MinePage']>({
  name: 'MinePage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
