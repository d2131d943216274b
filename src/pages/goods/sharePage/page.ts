import { definePage } from '../../../framework/page';
import type { ShareEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ShareState } from './state';
import { buildView } from './view';

/** Shares a goods found by search as a Taobao password. */
export const SharePage = definePage<ShareState, ShareEvents>({
  name: 'SharePage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
