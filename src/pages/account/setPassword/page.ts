import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { SetPasswordEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SetPasswordState } from './state';
import { buildView } from './view';

/** Changes the password with the old one; a change signs the user out. */
export const SetPasswordPage = definePage<
  SetPasswordState,
  SetPasswordEvents,
  RouteParams['SetPasswordPage']
>({
  name: 'SetPasswordPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
