import { Routes } from '../../../framework/routes';
import type { EffectTable, PageScope } from '../../../framework/page';
import { failPage, loadList } from '../../../services/pagedList';
import { SearchResultRepository } from '../../../services/searchResultRepository';
import { markTapped } from '../../../widgets/goods/searchGoodsRecord';
import {
  SearchResultAction,
  SearchResultActionCreator as A,
  type SearchLoad,
  type SearchResultEvents,
} from './action';
import type { SearchQuery, SearchResultState } from './state';

type Scope = PageScope<SearchResultState, SearchResultEvents>;

/**
 * A refresh asks for page 1; a load-more for the page after the last one taken in. Each request
 * carries its ticket, so its answer is judged by what it asked, and the anonymous twin resends
 * the same keys.
 */
function load(scope: Scope, how: SearchLoad | 'select'): Promise<boolean> {
  const s = scope.state;
  return loadList(scope, how, {
    loader: s.paging,
    endpoints: SearchResultRepository.twins.loadData,
    query: (pageNum): SearchQuery => ({
      searchText: s.searchText,
      pageNum,
      pageSize: s.pageSize,
      selectI: s.selectI,
    }),
    start: A.request(),
    success: A.success,
    failure: A.failure,
  });
}

export function buildEffect(): EffectTable<SearchResultState, SearchResultEvents> {
  return {
    [SearchResultAction.onLoadData]: (e, scope) => load(scope, e.payload),
    [SearchResultAction.sort]: (e, scope) => {
      void scope.send(A.sortChosen(e.payload));
      return load(scope, 'select');
    },
    [SearchResultAction.failure]: (e, scope) => void failPage(scope.state.paging, e.payload),
    [SearchResultAction.toDetailPage]: (e, scope) => {
      const s = scope.state;
      scope.writeInPlace({ bean: e.payload });
      markTapped(e.payload, s.tbkPercent);
      Routes.push(scope.uiContext, 'SearchDetailPage', { bean: e.payload, userId: s.userId });
    },
  };
}
