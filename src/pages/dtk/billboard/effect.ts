import { Routes } from '../../../framework/routes';
import type { EffectTable, PageScope } from '../../../framework/page';
import { DtkApiRepository } from '../../../services/dtkApiRepository';
import { failPage, loadList, type ListLoadKind } from '../../../services/pagedList';
import { BillboardAction, BillboardActionCreator as A, type BillboardEvents } from './action';
import type { BillboardQuery, BillboardState } from './state';

type Scope = PageScope<BillboardState, BillboardEvents>;

// the ranking has no pages: a request sends its ranking alone
const rankingOnly = (q: BillboardQuery) => ({ rankType: q.rankType });
const endpoints = {
  signedIn: (q: BillboardQuery) => DtkApiRepository.queryBillboard(rankingOnly(q)),
  anonymous: (q: BillboardQuery) => DtkApiRepository.queryNoLoginBillboard(rankingOnly(q)),
};

/**
 * A pull-down or a pull-up asks the ranking shown; a tab asks its own ranking afresh. The tab's
 * mark moves with its answer (see the reducer), so a failed tab leaves both mark and rows.
 */
function load(scope: Scope, how: ListLoadKind, rankType: number): Promise<boolean> {
  return loadList(scope, how, {
    loader: scope.state.paging,
    endpoints,
    query: (pageNum): BillboardQuery => ({ pageNum, rankType }),
    start: A.request(),
    success: A.success,
    failure: A.failure,
  });
}

export function buildEffect(): EffectTable<BillboardState, BillboardEvents> {
  return {
    [BillboardAction.onLoadData]: (e, scope) => load(scope, e.payload, scope.state.rankType),
    [BillboardAction.tab]: (e, scope) => load(scope, 'select', e.payload),
    [BillboardAction.failure]: (e, scope) => void failPage(scope.state.paging, e.payload),
    [BillboardAction.toGoodsDetailPage]: (e, scope) => {
      Routes.push(scope.uiContext, 'GoodsDetailPage', { id: e.payload });
    },
  };
}
