import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { Register1Events } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type Register1State } from './state';
import { buildView } from './view';

/** Registration step 1: the inviter. */
export const Register1Page = definePage<Register1State, Register1Events, RouteParams['Register1Page']>({
  name: 'Register1Page',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
