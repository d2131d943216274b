import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { MyFollowerEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyFollowerState } from './state';
import { buildView } from './view';

/** The users the signed-in user brought in, by kind, page by page. */
export const MyFollowerPage = definePage<MyFollowerState, MyFollowerEvents, RouteParams['MyFollowerPage']>({
  name: 'MyFollowerPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
