import { Routes } from '../../../framework/routes';
import { PageStage, type EffectTable, type PageScope } from '../../../framework/page';
import { showFailureToast } from '../../../platform/toast';
import { DtkApiRepository } from '../../../services/dtkApiRepository';
import { requestLatest } from '../../../services/latestRequest';
import { SuperCategoryAction, SuperCategoryActionCreator as A, type SuperCategoryEvents } from './action';
import type { SuperCategoryState } from './state';

type Scope = PageScope<SuperCategoryState, SuperCategoryEvents>;

/**
 * The whole tree, asked for the row at `index` (a tap's answer shows from the panel's top); the
 * request itself sends nothing. Every newer request supersedes the one before.
 */
function load(scope: Scope, index: number, tapped = false): void {
  const s = scope.state;
  s.failure.clear();
  s.superseded.end();
  const superseded = new Promise<void>((resolve) => {
    s.superseded.end = resolve;
  });
  const sent = requestLatest(scope, {
    loads: s.loads,
    frame: 'signedIn',
    call: () => DtkApiRepository.querySuperCategory({}),
    start: A.request(),
    success: (answer) => A.success({ ...answer, index, tapped }),
    failure: A.failure,
  });
  void s.waiting.track(Promise.race([sent, superseded]));
}

export function buildEffect(): EffectTable<SuperCategoryState, SuperCategoryEvents> {
  return {
    [PageStage.opened]: (_e, scope) => load(scope, scope.state.leftIndex),
    // a tab shown without its tree (the first load failed) asks once more, once per showing
    [PageStage.shown]: (_e, scope) => {
      const s = scope.state;
      if (s.categoryList.length > 0 || s.waiting.loading) return;
      load(scope, s.leftIndex);
    },
    [SuperCategoryAction.action]: (e, scope) => load(scope, e.payload, true),
    // a failure says so and changes nothing: the tapped row can be tapped again; without a tree
    // the failure stands in its place
    [SuperCategoryAction.failure]: (e, scope) => {
      const s = scope.state;
      if (!s.loads.isCurrent(e.payload.ticket)) return;
      showFailureToast(e.payload.info.errorMessage);
      if (s.categoryList.length === 0) s.failure.fail(e.payload.info.errorMessage);
    },
    [SuperCategoryAction.retry]: (_e, scope) => load(scope, scope.state.leftIndex),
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
