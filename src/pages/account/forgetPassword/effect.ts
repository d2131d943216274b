/*
 * Connects the reset form to its requests. Typed text goes into the state in place, and the submit
 * handler later reads it from there. An accepted reset passes to the shared log-out handlers,
 * which also take the failure event.
 */
import { logOutAfterChange } from '../../../roads/forcedLogOut';
import type { EffectTable } from '../../../framework/page';
import { postCodeRequest } from '../../../services/codeRequest';
import { Services } from '../../../services/services';
import { UserRepository } from '../../../services/userRepository';
import { ForgetPasswordAction, ForgetPasswordActionCreator as A, type ForgetPasswordEvents } from './action';
import type { ForgetPasswordState } from './state';

export function buildEffect(): EffectTable<ForgetPasswordState, ForgetPasswordEvents> {
  // One call supplies the handlers for `success`, `loginOutSuccess` and `failure`, which share
  // this page's action creators.
  const afterReset = logOutAfterChange<ForgetPasswordState, ForgetPasswordEvents>(A);
  return {
    [ForgetPasswordAction.typed]: (e, scope) => scope.writeInPlace(e.payload),
    // the code goes to the account's own phone: only the token travels
    [ForgetPasswordAction.sendCode]: (_e, scope) =>
      postCodeRequest('/user/updatePwdByValidate', {}, scope.state.token),
    // no checks here: the backend says what is wrong
    [ForgetPasswordAction.updatePasswordByPhone]: (_e, scope) => {
      // The texts are read at submit time, and empty ones are sent too. The pairs are a list,
      // which fixes their order: the query starts with `validCode`, then `newPassword`.
      const { validCode, newPassword } = scope.state;
      void Services.asyncWithNoLoginRequest(
        scope,
        () =>
          UserRepository.updatePasswordByPhone([
            ['validCode', validCode],
            ['newPassword', newPassword],
          ]),
        A.request(),
        (env) => A.success(env.data),
        (info) => A.failure(info),
      );
    },
    // the new password takes a new sign-in
    [ForgetPasswordAction.success]: afterReset.success,
    [ForgetPasswordAction.loginOutSuccess]: afterReset.loginOutSuccess,
    [ForgetPasswordAction.failure]: afterReset.failure,
  };
}
