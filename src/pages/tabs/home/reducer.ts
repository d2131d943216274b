/*
 * Turns the home page's actions into its next state. Changes are made on a clone, never on the
 * state passed in. The home data fills the banner and tabs, and today's list is taken in page by
 * page through the shared loader.
 */
import type { ReducerTable } from '../../../framework/page';
import { acceptPage } from '../../../services/pagedList';
import { asList, asMap, listOf, realOf, textOf, type JsonValue } from '../../../util/json';
import { HomePageAction, type HomeEvents } from './action';
import type { HomeState } from './state';

/** Categories without a name are left out: there is nothing to show or search for them. */
function tabsOf(categories: JsonValue[] | null): string[] {
  const tabs: string[] = [];
  for (const c of categories ?? []) {
    const name = textOf(c, 'categoryName');
    if (name !== null && name !== '') tabs.push(name);
  }
  return tabs;
}

export function buildReducer(): ReducerTable<HomeState, HomeEvents> {
  return {
    [HomePageAction.request]: (state) => state.clone(),
    [HomePageAction.success]: (state, e) => {
      const data = asMap(e.payload);
      const next = state.clone();
      next.banner = listOf(data, 'banner') ?? [];
      // A missing category list gives an empty array, not null, so the view still leaves its
      // loading screen.
      next.myTabs = tabsOf(listOf(data, 'firstCategory'));
      return next;
    },
    [HomePageAction.onLoadTodayDataSuccess]: (state, e) => {
      const { ticket, data } = e.payload;
      const items = asList(asMap(data)?.uLikeList) ?? [];
      const rows = acceptPage(state.loader, ticket, state.uLikeList, items);
      // When acceptPage yields no rows, the same state object is returned and the list, page
      // number and percentage stay as they were.
      if (!rows) return state;
      const next = state.clone();
      next.uLikeList = rows;
      next.pageNum = ticket.query.pageNum;
      next.tbkPercent = realOf(data, 'tbkPercent') ?? state.tbkPercent;
      return next;
    },
  };
}
