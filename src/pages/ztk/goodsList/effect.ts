import { Routes } from '../../../framework/routes';
import type { EffectTable, PageScope } from '../../../framework/page';
import { failPage, loadList, type ListLoadKind } from '../../../services/pagedList';
import { ZtkApiRepository } from '../../../services/ztkApiRepository';
import { ZtkListAction, ZtkListActionCreator as A, type ZtkListEvents } from './action';
import { PAGE_SIZE, type ZtkListQuery, type ZtkListState } from './state';

type Scope = PageScope<ZtkListState, ZtkListEvents>;

/**
 * A pull-down or a pull-up goes on with the sort shown; a sort tap asks page 1 of its own sort.
 * The mark moves with the answer (see the reducer), so a failed sort leaves mark and rows, and
 * the next pull-up goes on with the list that is shown.
 */
function load(scope: Scope, how: ListLoadKind, selectI: number): Promise<boolean> {
  const s = scope.state;
  const { member } = s;
  return loadList(scope, how, {
    loader: s.paging,
    endpoints: ZtkApiRepository.twins[member.twin],
    query: (pageNum): ZtkListQuery =>
      member.jt
        ? { pageNum, pageSize: PAGE_SIZE, selectI, jt: s.jt }
        : { pageNum, pageSize: PAGE_SIZE, selectI },
    start: A.request(),
    success: A.success,
    failure: A.failure,
  });
}

export function buildEffect(): EffectTable<ZtkListState, ZtkListEvents> {
  return {
    [ZtkListAction.onLoadData]: (e, scope) => load(scope, e.payload, scope.state.selectI),
    [ZtkListAction.sort]: (e, scope) => load(scope, 'select', e.payload),
    [ZtkListAction.failure]: (e, scope) => void failPage(scope.state.paging, e.payload),
    [ZtkListAction.toGoodsDetailPage]: (e, scope) => {
      const { taoId, code } = e.payload;
      scope.writeInPlace({ taoId, code });
      Routes.push(scope.uiContext, 'ZtkGoodsDetailPage', { taoId, code });
    },
  };
}
