import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { PhoneLoginEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PhoneLoginState } from './state';
import { buildView } from './view';

/** Sign-in with the mobile number and an SMS code. */
export const PhoneLoginPage = definePage<PhoneLoginState, PhoneLoginEvents, RouteParams['PhoneLoginPage']>({
  name: 'PhoneLoginPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
