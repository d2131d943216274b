import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { Register3Events } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type Register3State } from './state';
import { buildView } from './view';

/** Registration step 3: the SMS code, the agreement and the new account. */
export const Register3Page = definePage<Register3State, Register3Events, RouteParams['Register3Page']>({
  name: 'Register3Page',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
