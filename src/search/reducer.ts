/*
 * Applies the search page's request, sort and answer events to cloned state. An answer counts only
 * if paging accepts its ticket; otherwise the same state object is returned.
 */
import type { PageEvent, ReducerTable } from '../framework/page';
import { mergePage } from '../framework/paging';
import { asMap, intOf, listOf, realOf } from '../util/json';
import { SearchResultAction, type SearchAnswer } from './action';
import type { SearchResultState } from './state';

function _request(state: SearchResultState): SearchResultState {
  return state.clone();
}

function _sortChosen(state: SearchResultState, e: PageEvent): SearchResultState {
  const next = state.clone();
  next.selectI = Number(e.payload);
  next.searchResultList = [];
  return next;
}

function _success(state: SearchResultState, e: PageEvent): SearchResultState {
  const { ticket, data } = e.payload as SearchAnswer;
  // Settles the ticket and yields how to merge. It runs before the list is looked at, so an answer
  // without goods still ends its load.
  const how = state.paging.succeed(ticket);
  if (!how) return state;
  const next = state.clone();
  const map = asMap(data);
  const items = listOf(map, 'tbkList');
  // an answer without a goods list changes nothing that is shown
  if (items === null) return next;
  next.searchResultList = mergePage(state.searchResultList, items, how);
  // A missing percent keeps the earlier one, while 0 is taken as given; `userId` below has no such
  // fallback.
  next.tbkPercent = realOf(map, 'percent') ?? state.tbkPercent;
  next.userId = intOf(map, 'userId');
  return next;
}

export function buildReducer(): ReducerTable<SearchResultState> {
  return {
    [SearchResultAction.request]: _request,
    [SearchResultAction.sortChosen]: _sortChosen,
    [SearchResultAction.success]: _success,
  };
}
