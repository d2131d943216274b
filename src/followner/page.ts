import { definePage } from '../framework/page';
import type { MyFollownerEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyFollownerState } from './state';
import { buildView } from './view';

/** The users the signed-in user brought in, by kind, page by page. */
export const MyFollownerPage = definePage<MyFollownerState, MyFollownerEvents>({
  name: 'MyFollownerPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
