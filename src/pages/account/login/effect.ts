import { PageStage, type EffectTable, type PageScope } from '../../../framework/page';
import { Routes } from '../../../framework/routes';
import { openShell } from '../../../roads/shellRoads';
import { describeDevice, type DeviceDescription } from '../../../platform/device';
import { debugPrint } from '../../../platform/env';
import { showFailureToast } from '../../../platform/toast';
import { LoginRepository } from '../../../services/loginRepository';
import { Services, type ResponseEnvelope } from '../../../services/services';
import { DataUtil } from '../../../platform/dataUtil';
import { mapOf } from '../../../util/json';
import {
  LoginPageAction,
  LoginPageActionCreator as A,
  type LoginCredentials,
  type LoginPageEvents,
} from './action';
import type { LoginPageState } from './state';

type Scope = PageScope<LoginPageState, LoginPageEvents>;

function _initAccount(scope: Scope): void {
  DataUtil.getAccount().then(
    (account) => {
      // the fill redraws the fields: what the user has typed since the page opened stays
      if (!scope.state.edited) void scope.send(A.initPhone(account));
    },
    () => {
      // the field stays empty
    },
  );
}

function _pwdLogin({ account, pwd }: LoginCredentials, scope: Scope): void {
  // kept in place, without a redraw: the SMS-code page takes the account of the last press
  scope.writeInPlace({ account, pwd });
  if (!account || !pwd) return;
  describeDevice().then(
    (device: DeviceDescription) => {
      debugPrint('password sign-in started');
      void Services.asyncRequest(
        scope,
        () =>
          LoginRepository.pwdLogin({
            account,
            pwd,
            phoneModel: device.phoneModel,
            deviceNo: device.deviceNo,
          }),
        A.onLogin(),
        (env) => A.success(env),
        A.onLoginFailure,
      );
    },
    () => {
      // without the device description there is no sign-in, and nothing to say
    },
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
      if (!scope.closed) openShell(scope.uiContext, 0, 'removeAll');
    });
}

export function buildEffect(): EffectTable<LoginPageState, LoginPageEvents> {
  return {
    [PageStage.opened]: (_e, scope) => void scope.send(A.initAccount()),
    [LoginPageAction.initAccount]: (_e, scope) => _initAccount(scope),
    [LoginPageAction.edited]: (_e, scope) => {
      if (!scope.state.edited) scope.writeInPlace({ edited: true });
    },
    [LoginPageAction.pwdLogin]: (e, scope) => _pwdLogin(e.payload, scope),
    [LoginPageAction.success]: (e, scope) => _success(e.payload, scope),
    [LoginPageAction.loginFailure]: (e) => showFailureToast(e.payload.errorMessage),
    [LoginPageAction.toYanZhengLogin]: (_e, scope) => {
      Routes.push(scope.uiContext, 'PhoneLoginPage', { account: scope.state.account });
    },
    [LoginPageAction.toRegister]: (_e, scope) => {
      Routes.push(scope.uiContext, 'Register1Page');
    },
    // whatever opened the sign-in page, back leads to a fresh shell on the home tab
    [LoginPageAction.pop]: (_e, scope) => openShell(scope.uiContext, 0, 'removeAll'),
  };
}
