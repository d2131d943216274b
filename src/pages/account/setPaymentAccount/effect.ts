import { Routes } from '../../../framework/routes';
import { PageStage, type EffectTable, type PageScope } from '../../../framework/page';
import { postCodeRequest } from '../../../services/codeRequest';
import { Services } from '../../../services/services';
import { UserRepository } from '../../../services/userRepository';
import { DataUtil } from '../../../platform/dataUtil';
import {
  SetPaymentAccountAction,
  SetPaymentAccountActionCreator as A,
  type SetPaymentAccountEvents,
} from './action';
import type { SetPaymentAccountState } from './state';

type Scope = PageScope<SetPaymentAccountState, SetPaymentAccountEvents>;

async function _onAction(scope: Scope): Promise<void> {
  try {
    scope.writeInPlace({ token: await DataUtil.getToken() });
  } catch {
    // without the token the code row asks without one; the user query still goes out
  }
  if (scope.closed) return;
  void Services.asyncRequest(
    scope,
    () => UserRepository.queryCurrentUserInfo({}),
    A.request(),
    (env) => A.successCurrentUserInfo(env.data),
    (info) => A.failure(info),
  );
}

export function buildEffect(): EffectTable<SetPaymentAccountState, SetPaymentAccountEvents> {
  return {
    [SetPaymentAccountAction.typed]: (e, scope) => scope.writeInPlace(e.payload),
    [PageStage.opened]: (_e, scope) => scope.send(A.action()),
    [SetPaymentAccountAction.action]: (_e, scope) => _onAction(scope),
    // the code goes to the account's own phone: only the token travels
    [SetPaymentAccountAction.sendCode]: (_e, scope) =>
      postCodeRequest('/user/updatePaymentByValidate', {}, scope.state.token),
    // no checks here: the backend says what is wrong
    [SetPaymentAccountAction.updatePaymentAccount]: (_e, scope) => {
      const { paymentRealName, paymentAccount, telCode } = scope.state;
      void Services.asyncRequest(
        scope,
        () =>
          UserRepository.updatePaymentAccount([
            ['paymentRealName', paymentRealName],
            ['paymentAccount', paymentAccount],
            ['telCode', telCode],
          ]),
        A.request(),
        (env) => A.success(env.data),
        (info) => A.failure(info),
      );
    },
    // a fresh settings page, alone on the stack, loads the user with the new account
    [SetPaymentAccountAction.success]: (_e, scope) => {
      Routes.pushAndRemoveAll(scope.uiContext, 'SetupUserInfoPage');
    },
  };
}
