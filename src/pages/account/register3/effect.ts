import { Routes } from '../../../framework/routes';
import { openShell } from '../../../roads/shellRoads';
import type { EffectTable, PageScope } from '../../../framework/page';
import { describeDevice } from '../../../platform/device';
import { postCodeRequest } from '../../../services/codeRequest';
import { LoginRepository } from '../../../services/loginRepository';
import { Services, type ResponseEnvelope } from '../../../services/services';
import { DataUtil } from '../../../platform/dataUtil';
import { mapOf } from '../../../util/json';
import { Register3Action, Register3ActionCreator as A, type Register3Events } from './action';
import type { Register3State } from './state';

type Scope = PageScope<Register3State, Register3Events>;

/**
 * One registration at a time: a tap while the device is read or the request runs sends
 * nothing; once the request has ended without success a tap sends again.
 */
function _regist(scope: Scope): void {
  if (scope.state.phase !== 'idle') return;
  scope.writeInPlace({ phase: 'busy' });
  const idleAgain = () => {
    if (scope.state.phase === 'busy') scope.writeInPlace({ phase: 'idle' });
  };
  describeDevice().then((device) => {
    if (scope.closed) return;
    void Services.asyncRequest(
      scope,
      () => {
        const s = scope.state;
        return LoginRepository.phoneRegist([
          ['account', s.account],
          ['telCode', s.validCode],
          ['otherId', s.otherId],
          ['deviceNo', device.deviceNo],
          ['phoneModel', device.phoneModel],
        ]);
      },
      A.request(),
      (env) => A.success(env),
      (info) => A.failure(info),
    ).then(idleAgain, idleAgain);
  }, idleAgain);
}

function _success(env: ResponseEnvelope, scope: Scope): void {
  scope.writeInPlace({ phase: 'done' });
  // the user is stored before the shell opens, so the shell's first requests carry the new token;
  // an answer from before another sign-in or a log-out stores nothing
  DataUtil.saveLoginInfo(mapOf(env.data, 'userInfo'), env.signInGeneration)
    .catch(() => {
      // the store reports nothing to the registration road
    })
    .then(() => {
      if (!scope.closed) openShell(scope.uiContext, 0, 'removeUntilFirst');
    });
}

export function buildEffect(): EffectTable<Register3State, Register3Events> {
  return {
    [Register3Action.typed]: (e, scope) => scope.writeInPlace(e.payload),
    [Register3Action.sendCode]: (_e, scope) =>
      postCodeRequest('/user/anon/phoneValidate', { phone: scope.state.account }, null),
    [Register3Action.regist]: (_e, scope) => _regist(scope),
    [Register3Action.success]: (e, scope) => _success(e.payload, scope),
    [Register3Action.toUserXieYi]: (_e, scope) => {
      Routes.push(scope.uiContext, 'UserXieYiPage');
    },
    [Register3Action.toPrivateXieYi]: (_e, scope) => {
      Routes.push(scope.uiContext, 'PrivateXieYiPage');
    },
  };
}
