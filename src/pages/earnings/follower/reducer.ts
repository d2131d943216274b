/*
 * Applies a tab choice or an answer to a clone of the state. Choosing a tab changes the kind and
 * empties the rows; an answer fills them again once `acceptPage` has confirmed its ticket.
 */
import type { ReducerTable } from '../../../framework/page';
import { acceptPage } from '../../../services/pagedList';
import { numberText } from '../../../util/figures';
import { intOf, listOf } from '../../../util/json';
import { MyFollowerAction, type MyFollowerEvents } from './action';
import { NO_MORE_TEXT, type MyFollowerState } from './state';

export function buildReducer(): ReducerTable<MyFollowerState, MyFollowerEvents> {
  return {
    [MyFollowerAction.tabChosen]: (state, e) => {
      const next = state.clone();
      next.followType = e.payload;
      // Emptied at once so that rows of the previous kind do not stand under the new tab.
      next.list = [];
      return next;
    },
    [MyFollowerAction.success]: (state, e) => {
      const { ticket, data } = e.payload;
      // no row list counts as no rows
      const rows = acceptPage(state.paging, ticket, state.list, listOf(data, 'list') ?? []);
      // Leaves before anything is written, so a late answer cannot change the total either.
      if (!rows) return state;
      const next = state.clone();
      // No case here sets the text back to null, so it lasts.
      if (intOf(data, 'nextPage') === 0) next.noMoreText = NO_MORE_TEXT;
      next.list = rows;
      // a missing or non-number total keeps the one shown
      next.totalFollowers = numberText(data, 'total') ?? state.totalFollowers;
      return next;
    },
  };
}
