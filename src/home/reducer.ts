/*
 * Turns the home page's events into new state. Handlers work on a clone and leave the old object
 * as it was; an outdated list answer returns the old object itself. `success` fills the banner and
 * tabs, while `onLoadTodayDataSuccess` feeds the paged list, where the loader decides whether and
 * how an answer counts.
 */
import type { PageEvent, ReducerTable } from '../framework/page';
import { mergePage } from '../framework/paging';
import { asList, asMap, listOf, realOf, textOf, type JsonValue } from '../util/json';
import { HomePageAction, type TodayAnswer } from './action';
import type { HomeState } from './state';

/**
 * Changes no field; the result differs from the old state only in being a new object.
 */
function _request(state: HomeState): HomeState {
  return state.clone();
}

/** Categories without a name are left out: there is nothing to show or search for them. */
function tabsOf(categories: JsonValue[] | null): string[] {
  // Order and duplicates are kept: names "A", "", "B", "A" give ["A", "B", "A"], and null
  // categories give [].
  const tabs: string[] = [];
  for (const c of categories ?? []) {
    const name = textOf(c, 'categoryName');
    if (name !== null && name !== '') tabs.push(name);
  }
  return tabs;
}

function _success(state: HomeState, e: PageEvent): HomeState {
  const data = asMap(e.payload);
  const next = state.clone();
  // A missing list becomes an empty one, so an answer without `banner` clears the banners shown
  // before.
  next.banner = listOf(data, 'banner') ?? [];
  next.myTabs = tabsOf(listOf(data, 'firstCategory'));
  return next;
}

function _onLoadTodayDataSuccess(state: HomeState, e: PageEvent): HomeState {
  const { ticket, data } = e.payload as TodayAnswer;
  // The loader judges the ticket first. A falsy result drops the answer with the state untouched;
  // otherwise `how` tells `mergePage` the way to join the new items to the old list.
  const how = state.loader.succeed(ticket);
  if (!how) return state;
  const next = state.clone();
  const items = asList(asMap(data)?.uLikeList) ?? [];
  next.uLikeList = mergePage(state.uLikeList, items, how);
  // The page number comes from the query that was answered, so it moves only when an answer is
  // accepted.
  next.pageNum = ticket.query.pageNum;
  // An answer without a percentage keeps the old one; `??` would still let a 0 through.
  next.tbkPercent = realOf(data, 'tbkPercent') ?? state.tbkPercent;
  return next;
}

export function buildReducer(): ReducerTable<HomeState> {
  return {
    [HomePageAction.request]: _request,
    [HomePageAction.success]: _success,
    [HomePageAction.onLoadTodayDataSuccess]: _onLoadTodayDataSuccess,
  };
}
