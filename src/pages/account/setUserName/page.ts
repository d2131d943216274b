import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { SetUserNameEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SetUserNameState } from './state';
import { buildView } from './view';

/** Changes the nickname ("修改昵称"). */
export const SetUserNamePage = definePage<
  SetUserNameState,
  SetUserNameEvents,
  RouteParams['SetUserNamePage']
>({
  name: 'SetUserNamePage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
