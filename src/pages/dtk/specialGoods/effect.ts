/*
 * Turns the page's events into requests and navigation. A load goes through the shared list
 * loader, which works on the state's paging object and reports back by events: a failure returns
 * here and is handed to that same paging object, while a success is left to the reducer.
 */
import { Routes } from '../../../framework/routes';
import type { EffectTable, PageScope } from '../../../framework/page';
import { DtkApiRepository } from '../../../services/dtkApiRepository';
import { failPage, loadList } from '../../../services/pagedList';
import { SpecialGoodsAction, SpecialGoodsActionCreator as A, type SpecialGoodsEvents } from './action';
import type { SpecialGoodsQuery, SpecialGoodsState } from './state';

type Scope = PageScope<SpecialGoodsState, SpecialGoodsEvents>;

function load(scope: Scope, how: 'refresh' | 'more'): Promise<boolean> {
  const s = scope.state;
  return loadList(scope, how, {
    loader: s.paging,
    endpoints: DtkApiRepository.twins.querySpecialGoods,
    // Size and topic come from the state read when the load began; only the page number is the
    // loader's choice.
    query: (pageNum): SpecialGoodsQuery => ({ pageNum, pageSize: s.pageSize, topicId: s.topicId }),
    start: A.request(),
    success: A.success,
    failure: A.failure,
  });
}

export function buildEffect(): EffectTable<SpecialGoodsState, SpecialGoodsEvents> {
  return {
    [SpecialGoodsAction.onLoadData]: (e, scope) => load(scope, e.payload),
    [SpecialGoodsAction.failure]: (e, scope) => void failPage(scope.state.paging, e.payload),
    [SpecialGoodsAction.toGoodsDetailPage]: (e, scope) => {
      Routes.push(scope.uiContext, 'GoodsDetailPage', { id: e.payload });
    },
  };
}
