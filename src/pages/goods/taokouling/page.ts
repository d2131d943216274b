import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { TaokoulingEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type TaokoulingState } from './state';
import { buildView } from './view';

/** Converts a Taobao password from the clipboard into the user's own. */
export const TaokoulingPage = definePage<TaokoulingState, TaokoulingEvents, RouteParams['TaokoulingPage']>({
  name: 'TaokoulingPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
