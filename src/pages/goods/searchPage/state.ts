import { Tickets } from '../../../framework/tickets';
import type { JsonValue } from '../../../util/json';

export class SearchPageState {
  /** The rows: maps {historySearchText}. */
  historySearchList: JsonValue[] = [];
  /** The text of the history row tapped last. */
  searchText: string | null = null;
  /** The history loads, shared by every clone: an older answer arriving late is dropped. */
  loads = new Tickets();

  clone(): SearchPageState {
    return Object.assign(new SearchPageState(), this);
  }
}

export function initState(): SearchPageState {
  return new SearchPageState();
}
