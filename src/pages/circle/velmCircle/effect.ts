import { Routes } from '../../../framework/routes';
import { PageStage, type EffectTable, type PageScope } from '../../../framework/page';
import { failPage, loadList } from '../../../services/pagedList';
import { ZtkApiRepository } from '../../../services/ztkApiRepository';
import { ztkDetailKeys } from '../../../widgets/goods/ztkGoodsRecord';
import {
  VelmCircleAction,
  VelmCircleActionCreator as A,
  type VelmCircleEvents,
  type VelmLoad,
} from './action';
import { HOT_PAGE_SIZE, type HotQuery, type VelmCircleState } from './state';

type Scope = PageScope<VelmCircleState, VelmCircleEvents>;

/**
 * Signed in first, the anonymous twin with the same keys on "UNAUTHORIZED". A refresh (also a
 * tab tap) asks page 1 and supersedes whatever is out; a load-more the page after the last one
 * taken in. The answer carries the tab it was asked for.
 */
function _onLoadData({ how, tab }: VelmLoad, scope: Scope): Promise<boolean> {
  if (how !== 'more') scope.state.failure.clear();
  return loadList(scope, how, {
    loader: scope.state.paging,
    endpoints: ZtkApiRepository.twins.queryHotList,
    query: (pageNum): HotQuery => ({ pageNum, pageSize: HOT_PAGE_SIZE, selectI: 1 }),
    start: A.request(),
    success: (answer) => A.success({ tab, answer }),
    failure: A.failure,
  });
}

/** The list's first page again, the way its first refresh asked for it. */
const RETRY: VelmLoad = { how: 'refresh', tab: 1 };

export function buildEffect(): EffectTable<VelmCircleState, VelmCircleEvents> {
  return {
    [VelmCircleAction.onLoadData]: (e, scope) => _onLoadData(e.payload, scope),
    // a failure leaves the tab and the rows; one of a superseded load says nothing
    // without a row the failure stands in the list's place until a tap on it or the next showing
    [VelmCircleAction.failure]: (e, scope) => {
      const s = scope.state;
      if (failPage(s.paging, e.payload) && s.content.length === 0)
        s.failure.fail(e.payload.info.errorMessage);
    },
    [PageStage.shown]: (_e, scope) => {
      if (scope.state.failure.text !== null) void _onLoadData(RETRY, scope);
    },
    [VelmCircleAction.toGoodsDetailPage]: (e, scope) => {
      const { taoId, code } = ztkDetailKeys(e.payload);
      scope.writeInPlace({ taoId, code });
      Routes.push(scope.uiContext, 'ZtkGoodsDetailPage', { taoId, code });
    },
  };
}
