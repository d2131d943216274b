import { Routes } from '../../../framework/routes';
import type { EffectTable, PageScope } from '../../../framework/page';
import { Services } from '../../../services/services';
import { UserRepository } from '../../../services/userRepository';
import { Register1Action, Register1ActionCreator as A, type Register1Events } from './action';
import type { Register1State } from './state';

type Scope = PageScope<Register1State, Register1Events>;

/**
 * One inviter lookup through the frame without the sign-in road. Each lookup makes the ones
 * before it stale, so only the newest one's answer shows or opens step 2.
 */
function lookUp(scope: Scope, code: string, goOn: boolean): void {
  const s = scope.state;
  scope.writeInPlace({ code });
  const ticket = s.lookups.issue();
  void Services.asyncWithNoLoginRequest(
    scope,
    () => UserRepository.queryUserInfoByCode({ otherId: code }),
    A.request(),
    (env) => (goOn ? A.register2Success({ ticket, value: code }) : A.success({ ticket, value: env.data })),
    (info) => A.failure({ ticket, value: info }),
  );
}

export function buildEffect(): EffectTable<Register1State, Register1Events> {
  return {
    [Register1Action.register1]: (e, scope) => lookUp(scope, e.payload, false),
    [Register1Action.toRegister2Page]: (e, scope) => lookUp(scope, e.payload, true),
    [Register1Action.register2Success]: (e, scope) => {
      if (!scope.state.lookups.isCurrent(e.payload.ticket)) return;
      // step 2 gets the entry that was looked up, whatever has been typed since
      Routes.push(scope.uiContext, 'Register2Page', { otherId: e.payload.value });
    },
  };
}
