import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { ShareEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ShareState } from './state';
import { buildView } from './view';

/** Shares a goods found by search as a Taobao password. */
export const SharePage = definePage<ShareState, ShareEvents, RouteParams['SharePage']>({
  name: 'SharePage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
