/*
 * Asks the server whether a phone number can be registered and opens step 3 when the newest check
 * succeeds. The ticket issued with each check travels with its answer, and decides here and in the
 * reducer whether that answer still counts.
 */
import { Routes } from '../../../framework/routes';
import type { EffectTable } from '../../../framework/page';
import { Services } from '../../../services/services';
import { UserRepository } from '../../../services/userRepository';
import { Register2Action, Register2ActionCreator as A, type Register2Events } from './action';
import type { Register2State } from './state';

export function buildEffect(): EffectTable<Register2State, Register2Events> {
  return {
    [Register2Action.clearMessage]: (_e, scope) => scope.writeInPlace({ message: null }),
    [Register2Action.checkPhoneExist]: (e, scope) => {
      const s = scope.state;
      const account = e.payload;
      // Written before the request, so a failure that redraws the page shows the number that was
      // checked.
      scope.writeInPlace({ phone: account });
      // Makes this check the newest; answers to earlier ones no longer pass `isCurrent`.
      const ticket = s.checks.issue();
      void Services.asyncWithNoLoginRequest(
        scope,
        () => UserRepository.checkAccount({ account }),
        A.request(),
        () => A.success({ ticket, value: account }),
        (info) => A.failure({ ticket, value: info }),
      );
    },
    [Register2Action.success]: (e, scope) => {
      if (!scope.state.checks.isCurrent(e.payload.ticket)) return;
      // step 3 gets the number that was checked, not one submitted since
      Routes.push(scope.uiContext, 'Register3Page', {
        account: e.payload.value,
        otherId: scope.state.otherId,
      });
    },
  };
}
