import { logOutAfterChange } from '../../../roads/forcedLogOut';
import { Routes } from '../../../framework/routes';
import type { EffectTable, PageScope } from '../../../framework/page';
import { Services } from '../../../services/services';
import { UserRepository } from '../../../services/userRepository';
import { DataUtil } from '../../../platform/dataUtil';
import { SetPasswordAction, SetPasswordActionCreator as A, type SetPasswordEvents } from './action';
import type { SetPasswordState } from './state';

type Scope = PageScope<SetPasswordState, SetPasswordEvents>;

/** The reset page gets the stored account and token; with nobody signed in nothing opens. */
async function _forgetPassordPage(scope: Scope): Promise<void> {
  let account: string | null;
  let token: string | null;
  try {
    const user = await DataUtil.getUserInfo();
    if (!user) return;
    account = user.account;
    token = await DataUtil.getToken();
  } catch {
    return;
  }
  if (scope.closed) return;
  Routes.push(scope.uiContext, 'ForgetPasswordPage', { account, token });
}

export function buildEffect(): EffectTable<SetPasswordState, SetPasswordEvents> {
  const afterChange = logOutAfterChange<SetPasswordState, SetPasswordEvents>(A);
  return {
    [SetPasswordAction.updatePassword]: (e, scope) => {
      const { oldPassword, newPassword } = e.payload;
      scope.writeInPlace({ oldPassword, newPassword });
      void Services.asyncRequest(
        scope,
        () =>
          UserRepository.updatePassword([
            ['oldPassword', oldPassword],
            ['newPassword', newPassword],
          ]),
        A.request(),
        (env) => A.success(env.data),
        (info) => A.failure(info),
      );
    },
    // the new password takes a new sign-in
    [SetPasswordAction.success]: afterChange.success,
    [SetPasswordAction.loginOutSuccess]: afterChange.loginOutSuccess,
    [SetPasswordAction.failure]: afterChange.failure,
    [SetPasswordAction.forgetPassordPage]: (_e, scope) => _forgetPassordPage(scope),
  };
}
