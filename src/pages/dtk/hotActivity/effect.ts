/*
 * Sends one query for the hot activities when the page opens and passes the answer or failure on
 * as an event.
 */
import { PageStage, type EffectTable } from '../../../framework/page';
import { DtkApiRepository } from '../../../services/dtkApiRepository';
import { Services } from '../../../services/services';
import { HotActivityAction, HotActivityActionCreator as A, type HotActivityEvents } from './action';
import type { HotActivityState } from './state';

export function buildEffect(): EffectTable<HotActivityState, HotActivityEvents> {
  return {
    [PageStage.opened]: (_e, scope) => void scope.send(A.onLoad()),
    // The query takes no parameters, and a refused request is not repeated through another
    // endpoint.
    [HotActivityAction.onLoad]: (_e, scope) =>
      void Services.asyncRequest(
        scope,
        () => DtkApiRepository.queryHotActivity({}),
        A.request(),
        (env) => A.success(env.data),
        A.failure,
      ),
  };
}
