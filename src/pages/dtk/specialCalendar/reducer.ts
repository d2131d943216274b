/*
 * Puts the topics of a successful answer in place of the old ones; the other events have no entry
 * here, so they change no rows.
 */
import type { ReducerTable } from '../../../framework/page';
import { SpecialCalendarAction, type SpecialCalendarEvents } from './action';
import type { SpecialCalendarState } from './state';

export function buildReducer(): ReducerTable<SpecialCalendarState, SpecialCalendarEvents> {
  return {
    [SpecialCalendarAction.success]: (state, e) => {
      const next = state.clone();
      next.specialCalendarList = [...e.payload];
      return next;
    },
  };
}
