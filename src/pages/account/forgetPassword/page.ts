import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { ForgetPasswordEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ForgetPasswordState } from './state';
import { buildView } from './view';

/** Sets a new password with an SMS code; a reset signs the user out. */
export const ForgetPasswordPage = definePage<
  ForgetPasswordState,
  ForgetPasswordEvents,
  RouteParams['ForgetPasswordPage']
>({
  name: 'ForgetPasswordPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
