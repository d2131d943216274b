import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { HomeEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type HomeState } from './state';
import { buildView } from './view';

/** The home tab. */
export const HomePage = definePage<HomeState, HomeEvents, RouteParams['HomePage']>({
  name: 'HomePage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
