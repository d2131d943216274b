/*
 * Takes answers into a cloned state, so the state before stays as it was, apart from `paging`,
 * which clones share. `acceptPage` decides first whether an answer still counts, and builds the
 * new rows.
 */
import type { ReducerTable } from '../../../framework/page';
import { acceptPage } from '../../../services/pagedList';
import { intOf, listOf, mapOf } from '../../../util/json';
import { numberText } from '../../../util/figures';
import { CashoutRecordAction, type CashoutRecordEvents } from './action';
import { LOADED_TEXT } from '../../../widgets/RefreshPage';
import { NO_MORE_TEXT, type CashoutRecordState } from './state';

export function buildReducer(): ReducerTable<CashoutRecordState, CashoutRecordEvents> {
  return {
    [CashoutRecordAction.refreshed]: (state) => {
      const next = state.clone();
      next.noMoreText = LOADED_TEXT;
      return next;
    },
    [CashoutRecordAction.success]: (state, e) => {
      const { ticket, data } = e.payload;
      // no row list counts as no rows
      const items = listOf(mapOf(data, 'pageInfo'), 'list') ?? [];
      const rows = acceptPage(state.paging, ticket, state.list, items);
      // A refused answer must leave before the clone, or its total and footer text would overwrite
      // newer ones.
      if (!rows) return state;
      const next = state.clone();
      // Sets the text but does not clear it; `refreshed` does that.
      if (intOf(data, 'nextPage') === 0) next.noMoreText = NO_MORE_TEXT;
      next.list = rows;
      // a missing or non-number total keeps the one shown
      next.totalAmount = numberText(data, 'totalMoney') ?? state.totalAmount;
      return next;
    },
  };
}
