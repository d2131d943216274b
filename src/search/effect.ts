/*
 * Turns the search page's events into requests, toasts and navigation. A load or a sort ends in
 * `load`, which takes a ticket from the state's paging and sends the query; the answer comes back
 * as a success or failure event with that ticket. Failures are settled here, successes in the
 * reducer, both through the same paging.
 */
import { Pages } from '../app/pages';
import type { EffectTable, PageEvent, PageScope } from '../framework/page';
import { Navigator } from '../platform/navigator';
import { showFailureToast } from '../platform/toast';
import { SearchResultRespository } from '../services/searchResultRespository';
import { Services } from '../services/services';
import { asMap } from '../util/json';
import { markTapped } from '../widgets/goods/searchGoodsRecord';
import {
  SearchResultAction,
  SearchResultActionCreator as A,
  type SearchFailure,
  type SearchLoad,
} from './action';
import type { SearchQuery, SearchResultState } from './state';

type Scope = PageScope<SearchResultState>;

function queryOf(s: SearchResultState, pageNum: number): SearchQuery {
  return { searchText: s.searchText, pageNum, pageSize: s.pageSize, selectI: s.selectI };
}

/**
 * A refresh asks for page 1; a load-more for the page after the last one taken in. Each request
 * carries its ticket, so its answer is judged by what it asked, and the anonymous twin resends
 * the same keys.
 */
function load(scope: Scope, how: SearchLoad): void {
  const s = scope.state;
  const paging = s.paging;
  // no load-more while another load or a refresh is out
  const asked = how === 'more' ? paging.more(queryOf(s, paging.nextPage)) : paging.refresh(queryOf(s, 1));
  // No ticket means paging turned the load down, so nothing is sent.
  if (!asked) return;
  void Services.signedInFirst(
    scope,
    asked.query,
    SearchResultRespository.loadData,
    SearchResultRespository.loadNoLoginData,
    A.request(),
    (env) => A.success({ ticket: asked, data: env.data }),
    (info) => A.failure({ ticket: asked, info }),
  );
}

function _onLoadData(e: PageEvent, scope: Scope): void {
  // Anything other than 'more' counts as a refresh.
  load(scope, e.payload === 'more' ? 'more' : 'refresh');
}

function _sort(e: PageEvent, scope: Scope): void {
  if (typeof e.payload !== 'number') return;
  // Must precede `load`, which reads `selectI` from the state: a tap on 2 has to ask for page 1
  // with `selectI` 2, not the former order.
  scope.send(A.sortChosen(e.payload));
  load(scope, 'refresh');
}

function _failure(e: PageEvent, scope: Scope): void {
  const { ticket, info } = e.payload as SearchFailure;
  // The toast depends on paging accepting the ticket, so a failure it rejects stays silent.
  if (scope.state.paging.fail(ticket)) showFailureToast(info.errorMessage);
}

function _toDetailPage(e: PageEvent, scope: Scope): void {
  const record = asMap(e.payload);
  if (!record) return;
  const s = scope.state;
  // Written straight into the current state, without an event or a clone; `bean` and `record` are
  // the same object, marked before the detail screen is built from it.
  s.bean = record;
  markTapped(record, s.tbkPercent);
  Navigator.push(scope.uiContext, Pages.SearchDetailPage.buildScreen({ bean: s.bean, userId: s.userId }));
}

export function buildEffect(): EffectTable<SearchResultState> {
  return {
    [SearchResultAction.onLoadData]: _onLoadData,
    [SearchResultAction.sort]: _sort,
    [SearchResultAction.failure]: _failure,
    [SearchResultAction.toDetailPage]: _toDetailPage,
  };
}
