import type { EventDecl, EventUnion, PageScope } from '../framework/page';
import { showFailureToast } from '../platform/toast';
import { Services, type RequestFailureInfo, type ResponseEnvelope } from '../services/services';
import { UserRepository } from '../services/userRepository';
import { DataUtil } from '../platform/dataUtil';
import { clearPictureCache } from '../platform/pictureCache';
import type { JsonValue } from '../util/json';
import { openShell } from './shellRoads';

/** Which request frame carries the log-out: the settings page's never opens the sign-in page. */
export type LogOutFrame = 'signedIn' | 'noLogin';

/**
 * Ends the sign-in: `/loginOut` reads the token of the sign-in that ends, then the store clears in
 * the same turn (the store serves reads and writes in the order they began). The clear moves the
 * sign-in generation past the one the request was sent under, so a token in its answer is never
 * stored. The store stays cleared whatever the answer, and the pictures kept by the service
 * worker (the user's avatar among them) are forgotten.
 */
export function forcedLogOut<S, D extends EventDecl>(
  scope: PageScope<S, D>,
  frame: LogOutFrame,
  start: NoInfer<EventUnion<D>>,
  success: (env: ResponseEnvelope) => NoInfer<EventUnion<D>>,
  failure: (info: RequestFailureInfo) => NoInfer<EventUnion<D>>,
): Promise<void> {
  const call = () => UserRepository.loginOut();
  const sent =
    frame === 'signedIn'
      ? Services.asyncRequest(scope, call, start, success, failure)
      : Services.asyncWithNoLoginRequest(scope, call, start, success, failure);
  DataUtil.clearLoginInfo().catch(() => {
    // nothing to tell: the log-out request has gone out all the same
  });
  void clearPictureCache();
  return sent;
}

/** After a log-out the backend accepted: a new shell on the home tab, alone on the stack. */
export function shellAfterLogOut<S, D extends EventDecl>(scope: PageScope<S, D>): void {
  if (!scope.closed) openShell(scope.uiContext, 0, 'removeAll');
}

/** The events of a page whose accepted change ends the sign-in. */
export interface LogOutAfterChangeCreators<D extends EventDecl> {
  request(): EventUnion<D>;
  loginOutSuccess(data: JsonValue | undefined): EventUnion<D>;
  failure(info: RequestFailureInfo): EventUnion<D>;
}

/**
 * The tail of a change that takes a new sign-in (a password changed or reset): once the change
 * is accepted (`success`), the sign-in ends through the signed-in frame and, the log-out
 * accepted, a new shell opens on the home tab; every failure is a toast.
 */
export function logOutAfterChange<S, D extends EventDecl>(A: LogOutAfterChangeCreators<D>) {
  return {
    success: (_e: unknown, scope: PageScope<S, D>): void => {
      void forcedLogOut(
        scope,
        'signedIn',
        A.request(),
        (env) => A.loginOutSuccess(env.data),
        (info) => A.failure(info),
      );
    },
    loginOutSuccess: (_e: unknown, scope: PageScope<S, D>): void => shellAfterLogOut(scope),
    failure: (e: { readonly payload: RequestFailureInfo }): void => showFailureToast(e.payload.errorMessage),
  };
}
