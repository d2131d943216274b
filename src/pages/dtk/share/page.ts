import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { ShareEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ShareState } from './state';
import { buildView } from './view';

/** Shares a dtk goods as a Taobao password: the share card and its two copies. */
export const SharePage = definePage<ShareState, ShareEvents, RouteParams['DtkSharePage']>({
  name: 'DtkSharePage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
