import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { LoginPageEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type LoginPageState } from './state';
import { buildView } from './view';

/** The password sign-in page. */
export const LoginPage = definePage<LoginPageState, LoginPageEvents, RouteParams['LoginPage']>({
  name: 'LoginPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
