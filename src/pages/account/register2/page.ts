import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { Register2Events } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type Register2State } from './state';
import { buildView } from './view';

/** Registration step 2: the phone number of the new account. */
export const Register2Page = definePage<Register2State, Register2Events, RouteParams['Register2Page']>({
  name: 'Register2Page',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
