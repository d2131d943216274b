import { Routes } from '../../../framework/routes';
import type { EffectTable } from '../../../framework/page';
import { showFailureToast } from '../../../platform/toast';
import { Services } from '../../../services/services';
import { UserRepository } from '../../../services/userRepository';
import { textOf } from '../../../util/json';
import { SetUserNameAction, SetUserNameActionCreator as A, type SetUserNameEvents } from './action';
import type { SetUserNameState } from './state';

export function buildEffect(): EffectTable<SetUserNameState, SetUserNameEvents> {
  return {
    [SetUserNameAction.updateUserName]: (e, scope) => {
      const userName = e.payload;
      const id = textOf(scope.state.user, 'id');
      void Services.asyncRequest(
        scope,
        () =>
          UserRepository.updateData([
            ['userName', userName],
            ['id', id],
          ]),
        A.request(),
        (env) => A.success(env.data),
        (info) => A.failure(info),
      );
    },
    // a fresh settings page, alone on the stack, loads the user with the new name
    [SetUserNameAction.success]: (_e, scope) => {
      Routes.pushAndRemoveAll(scope.uiContext, 'SetupUserInfoPage');
    },
    [SetUserNameAction.failure]: (e) => showFailureToast(e.payload.errorMessage),
  };
}
