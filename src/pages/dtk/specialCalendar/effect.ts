import { Routes } from '../../../framework/routes';
import type { EffectTable } from '../../../framework/page';
import { DtkApiRepository } from '../../../services/dtkApiRepository';
import { RequestFailureInfo, Services } from '../../../services/services';
import { asList } from '../../../util/json';
import {
  SpecialCalendarAction,
  SpecialCalendarActionCreator as A,
  type SpecialCalendarEvents,
} from './action';
import type { SpecialCalendarState } from './state';

export function buildEffect(): EffectTable<SpecialCalendarState, SpecialCalendarEvents> {
  return {
    // the list has no pages: every load asks for all of it, and its answer replaces the rows
    [SpecialCalendarAction.onLoadData]: (_e, scope) => {
      let taken = false;
      return Services.asyncWithNoLoginRequest(
        scope,
        () => DtkApiRepository.queryGreatestHits({}),
        A.request(),
        (env) => {
          const topics = asList(env.data);
          // an answer that is not a list is not taken: the failure says nothing, like any other
          if (topics === null) return A.failure(new RequestFailureInfo(null, null));
          taken = true;
          return A.success(topics);
        },
        A.failure,
      ).then(() => taken);
    },
    [SpecialCalendarAction.toSpecialGoodsPage]: (e, scope) => {
      Routes.push(scope.uiContext, 'SpecialGoodsPage', { ...e.payload });
    },
  };
}
