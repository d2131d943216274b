/*
 * Turns the order page's events into new states. A tab tap or a pull empties the rows, and an
 * answer fills them again once the paging loader shared by the clones has accepted its ticket.
 */
import type { ReducerTable } from '../../../framework/page';
import { acceptPage } from '../../../services/pagedList';
import { intOf, listOf } from '../../../util/json';
import { OrderAction, type OrderEvents } from './action';
import { LOADED_TEXT } from '../../../widgets/RefreshPage';
import { NO_MORE_TEXT, TABS, type OrderState } from './state';

export function buildReducer(): ReducerTable<OrderState, OrderEvents> {
  return {
    [OrderAction.request]: (state) => state.clone(),
    [OrderAction.tabChosen]: (state, e) => {
      const next = state.clone();
      next.selectedTab = e.payload;
      // Tab 1 gives 12; an index outside TABS gives null, the same status as the first tab.
      next.tkStatus = TABS[e.payload]?.tkStatus ?? null;
      next.orderList = [];
      return next;
    },
    // the list empties at once, as on a tab tap; a failure leaves it empty
    [OrderAction.pulled]: (state) => {
      const next = state.clone();
      next.orderList = [];
      next.noMoreText = LOADED_TEXT;
      return next;
    },
    [OrderAction.success]: (state, e) => {
      const { ticket, data } = e.payload;
      // no row list counts as no rows
      const rows = acceptPage(state.paging, ticket, state.orderList, listOf(data, 'list') ?? []);
      // A refused ticket keeps the very same state object, so an outdated answer alters nothing.
      if (!rows) return state;
      const next = state.clone();
      next.orderList = rows;
      // Only a 0 sets the end text; with another value the text stays as it was.
      if (intOf(data, 'nextPage') === 0) next.noMoreText = NO_MORE_TEXT;
      next.isInit = false;
      return next;
    },
  };
}
