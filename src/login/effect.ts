/*
 * Runs the side effects of the password sign-in page. Opening the page looks up the stored account
 * and passes it to the reducer through `initPhone`. A sign-in first describes the device, then
 * sends the request, whose outcome returns as a `success` or `loginFailure` event. Success stores
 * the user and then opens the shell; failure shows a toast. The remaining handlers only navigate.
 */
import { PageStage, type EffectTable, type PageEvent, type PageScope } from '../framework/page';
import { Pages } from '../app/pages';
import { openShell } from '../app/shellRoads';
import { describeDevice, type DeviceDescription } from '../platform/device';
import { debugPrint } from '../platform/env';
import { Navigator } from '../platform/navigator';
import { showFailureToast } from '../platform/toast';
import { LoginRespository } from '../services/loginRespository';
import { RequestFailureInfo, Services } from '../services/services';
import { DataUtil } from '../util/dataUtil';
import { mapOf } from '../util/json';
import { LoginPageAction, LoginPageActionCreator } from './action';
import type { LoginPageState } from './state';

type Scope = PageScope<LoginPageState>;

function _init(_e: PageEvent, scope: Scope): void {
  scope.send(LoginPageActionCreator.initAccount());
}

function _initAccount(_e: PageEvent, scope: Scope): void {
  // The lookup is asynchronous, so the page can be drawn before the account is known; `initPhone`
  // fills it in later.
  DataUtil.getAccount().then(
    (account) => scope.send(LoginPageActionCreator.initPhone(account)),
    () => {
      // the field stays empty
    },
  );
}

function _pwdLogin(_e: PageEvent, scope: Scope): void {
  // Both values are taken before the device lookup, so a state change during that wait does not
  // alter the request.
  const { account, pwd } = scope.state;
  // An empty or null account or password ends the attempt silently, with no request and no toast.
  if (!account || !pwd) return;
  describeDevice().then(
    (device: DeviceDescription) => {
      debugPrint('password sign-in started');
      // The three callbacks tie the request to the page: `onLogin` announces it, and its outcome
      // comes back as one of the other two events.
      void Services.asyncRequest(
        scope,
        () =>
          LoginRespository.pwdLogin({
            account,
            pwd,
            phoneModel: device.phoneModel,
            deviceNo: device.deviceNo,
          }),
        LoginPageActionCreator.onLogin(),
        (env) => LoginPageActionCreator.success(env.data),
        (info) => LoginPageActionCreator.onLoginFailure(info),
      );
    },
    () => {
      // without the device description there is no sign-in, and nothing to say
    },
  );
}

function _success(e: PageEvent, scope: Scope): void {
  // Written in place: the reducer table has no entry for `success`, so no clone is made for it.
  scope.state.loading = false;
  const userInfo = mapOf(e.payload, 'userInfo');
  // the user is stored before the shell opens, so the shell's first requests carry the new token
  DataUtil.saveLoginInfo(userInfo)
    .catch(() => {
      // the store reports nothing to the sign-in road
    })
    .then(() => {
      // Reached after a failed save too, because the `catch` before it turns the failure into a
      // normal result. The `closed` check keeps a page that was left during the save from opening
      // the shell.
      if (!scope.closed) openShell(scope.uiContext, 0, 'removeAll');
    });
}

function _onLoginFailure(e: PageEvent): void {
  // A payload of another type counts as no information, and the toast is then called with
  // undefined.
  const info = e.payload instanceof RequestFailureInfo ? e.payload : null;
  showFailureToast(info?.errorMessage);
}

function _toYanZhengLogin(_e: PageEvent, scope: Scope): void {
  // The account in the state goes along as a parameter for the next page.
  Navigator.push(scope.uiContext, Pages.PhoneLoginPage.buildScreen({ account: scope.state.account }));
}

function _toRegister(_e: PageEvent, scope: Scope): void {
  Navigator.push(scope.uiContext, Pages.Register1Page.buildScreen());
}

function _pop(_e: PageEvent, scope: Scope): void {
  // Leaving opens the shell with the same arguments as a successful sign-in, instead of popping
  // this page.
  openShell(scope.uiContext, 0, 'removeAll');
}

export function buildEffect(): EffectTable<LoginPageState> {
  return {
    [PageStage.opened]: _init,
    [LoginPageAction.initAccount]: _initAccount,
    [LoginPageAction.pwdLogin]: _pwdLogin,
    [LoginPageAction.success]: _success,
    [LoginPageAction.loginFailure]: _onLoginFailure,
    [LoginPageAction.toYanZhengLogin]: _toYanZhengLogin,
    [LoginPageAction.toRegister]: _toRegister,
    [LoginPageAction.pop]: _pop,
  };
}
