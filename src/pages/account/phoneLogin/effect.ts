import { Routes } from '../../../framework/routes';
import { openShell } from '../../../roads/shellRoads';
import type { EffectTable, PageScope } from '../../../framework/page';
import { debugPrint } from '../../../platform/env';
import { showFailureToast, showToast } from '../../../platform/toast';
import { postCodeRequest } from '../../../services/codeRequest';
import { LoginRepository } from '../../../services/loginRepository';
import { Services, type ResponseEnvelope } from '../../../services/services';
import { DataUtil } from '../../../platform/dataUtil';
import { mapOf } from '../../../util/json';
import { PhoneLoginAction, PhoneLoginActionCreator as A, type PhoneLoginEvents } from './action';
import type { PhoneLoginState } from './state';

type Scope = PageScope<PhoneLoginState, PhoneLoginEvents>;

function _onLoginAction(scope: Scope): void {
  const { account, telCode } = scope.state;
  if (!account) {
    showToast('手机号码不能为空!', { centre: true });
    return;
  }
  if (!telCode) {
    showToast('验证码不能为空!', { centre: true });
    return;
  }
  debugPrint('SMS sign-in started');
  void Services.asyncWithNoLoginRequest(
    scope,
    () =>
      LoginRepository.phoneLogin([
        ['account', account],
        ['telCode', telCode],
      ]),
    A.login(),
    (env) => A.success(env),
    (info) => A.loginFailure(info),
  );
}

function _success(env: ResponseEnvelope, scope: Scope): void {
  scope.writeInPlace({ loading: false });
  // the user is stored before the shell opens, so the shell's first requests carry the new token;
  // an answer from before another sign-in or a log-out stores nothing
  DataUtil.saveLoginInfo(mapOf(env.data, 'userInfo'), env.signInGeneration)
    .catch(() => {
      // the store reports nothing to the sign-in road
    })
    .then(() => {
      if (!scope.closed) openShell(scope.uiContext, 0, 'removeUntilFirst');
    });
}

export function buildEffect(): EffectTable<PhoneLoginState, PhoneLoginEvents> {
  return {
    [PhoneLoginAction.typed]: (e, scope) => scope.writeInPlace(e.payload),
    [PhoneLoginAction.loginAction]: (_e, scope) => _onLoginAction(scope),
    [PhoneLoginAction.success]: (e, scope) => _success(e.payload, scope),
    [PhoneLoginAction.loginFailure]: (e) => showFailureToast(e.payload.errorMessage),
    [PhoneLoginAction.toRegister]: (_e, scope) => {
      Routes.push(scope.uiContext, 'Register1Page');
    },
    // the number now in the field, not the one the page opened with
    [PhoneLoginAction.sendCode]: (_e, scope) =>
      postCodeRequest('/user/anon/phoneLoginValidate', { phone: scope.state.account }, null),
  };
}
