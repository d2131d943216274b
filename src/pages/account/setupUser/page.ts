import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { SetupUserInfoEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SetupUserInfoState } from './state';
import { buildView } from './view';

/** The signed-in user's profile settings ("个人信息"). */
export const SetupUserInfoPage = definePage<
  SetupUserInfoState,
  SetupUserInfoEvents,
  RouteParams['SetupUserInfoPage']
>({
  name: 'SetupUserInfoPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
