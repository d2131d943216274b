/*
 * Holds the calendar rows as raw JSON; a clone shares the same array until its field is
 * reassigned.
 */
import type { JsonValue } from '../../../util/json';

export class SpecialCalendarState {
  specialCalendarList: JsonValue[] = [];

  clone(): SpecialCalendarState {
    return Object.assign(new SpecialCalendarState(), this);
  }
}

/** The page takes no opening keys. */
export function initState(): SpecialCalendarState {
  return new SpecialCalendarState();
}
