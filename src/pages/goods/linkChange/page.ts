import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { LinkChangeEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type LinkChangeState } from './state';
import { buildView } from './view';

/** The link-conversion screen; nothing opens it yet. */
export const LinkChangePage = definePage<LinkChangeState, LinkChangeEvents, RouteParams['LinkChangePage']>({
  name: 'LinkChangePage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
