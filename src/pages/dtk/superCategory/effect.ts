import { Routes } from '../../../framework/routes';
import { PageStage, type EffectTable, type PageScope } from '../../../framework/page';
import { DtkApiRepository } from '../../../services/dtkApiRepository';
import { failPage, loadList, type ListLoadKind } from '../../../services/pagedList';
import { SuperCategoryAction, SuperCategoryActionCreator as A, type SuperCategoryEvents } from './action';
import type { CategoryQuery, SuperCategoryState } from './state';

type Scope = PageScope<SuperCategoryState, SuperCategoryEvents>;

const endpoints = { signedIn: () => DtkApiRepository.querySuperCategory({}) };

/**
 * The tree, tagged with the row it is asked for; the request itself sends nothing. A load that
 * ends without an answer (the sign-in page opened, say) no longer counts as under way.
 */
function load(scope: Scope, how: ListLoadKind, index: number): Promise<boolean> {
  scope.state.failure.clear();
  return loadList(scope, how, {
    loader: scope.state.requests,
    endpoints,
    query: (pageNum): CategoryQuery => ({ pageNum, index }),
    start: A.request(),
    success: A.success,
    failure: A.failure,
  });
}

export function buildEffect(): EffectTable<SuperCategoryState, SuperCategoryEvents> {
  return {
    [PageStage.opened]: (_e, scope) => void load(scope, 'refresh', scope.state.leftIndex),
    // a tab shown without its tree (the first load failed) asks once more, once per showing
    [PageStage.shown]: (_e, scope) => {
      const s = scope.state;
      if (s.categoryList.length > 0 || s.requests.refreshing) return;
      void load(scope, 'refresh', s.leftIndex);
    },
    // a tapped row is a selection: its sub-categories show from the panel's top
    [SuperCategoryAction.action]: (e, scope) => void load(scope, 'select', e.payload),
    // a failure says so and changes nothing: the tapped row can be tapped again; without a tree
    // the failure stands in its place
    [SuperCategoryAction.failure]: (e, scope) => {
      const s = scope.state;
      if (failPage(s.requests, e.payload) && s.categoryList.length === 0)
        s.failure.fail(e.payload.info.errorMessage);
    },
    [SuperCategoryAction.retry]: (_e, scope) => void load(scope, 'refresh', scope.state.leftIndex),
    [SuperCategoryAction.toSearchList]: (e, scope) => {
      Routes.push(scope.uiContext, 'SearchResultPage', {
        searchText: e.payload,
        pageNum: 1,
        pageSize: 20,
        isCategoryDispatch: true,
      });
    },
  };
}
