import { Routes } from '../../../framework/routes';
import { PageStage, type EffectTable } from '../../../framework/page';
import { Navigator } from '../../../platform/navigator';
import { DtkApiRepository } from '../../../services/dtkApiRepository';
import { Services } from '../../../services/services';
import { SuperCategoryAction, SuperCategoryActionCreator as A, type SuperCategoryEvents } from './action';
import type { SuperCategoryState } from './state';

export function buildEffect(): EffectTable<SuperCategoryState, SuperCategoryEvents> {
  return {
    [PageStage.opened]: (_e, scope) => void scope.send(A.action(scope.state.leftIndex)),
    [SuperCategoryAction.action]: (e, scope) => {
      const ticket = scope.state.requests.refresh({ pageNum: 1, index: e.payload });
      void Services.asyncRequest(
        scope,
        () => DtkApiRepository.querySuperCategory({}),
        A.request(),
        (env) => A.success({ ticket, data: env.data }),
        (info) => A.failure({ ticket, info }),
      );
    },
    // a failure shows nothing and changes nothing: the tapped row can be tapped again
    [SuperCategoryAction.failure]: (e, scope) => void scope.state.requests.fail(e.payload.ticket),
    [SuperCategoryAction.toSearchList]: (e, scope) => {
      Navigator.push(
        scope.uiContext,
        Routes.screen('SearchResultPage', {
          searchText: e.payload,
          pageNum: 1,
          pageSize: 20,
          isCategoryDispatch: true,
        }),
      );
    },
  };
}
