import type { JsonValue } from '../../../util/json';

export class SearchPageState {
  /** The rows: maps {historySearchText}. */
  historySearchList: JsonValue[] = [];
  /** The text of the history row tapped last. */
  searchText: string | null = null;
  /** Counts the history loads, so that an older answer arriving late is dropped. */
  loads = { started: 0 };

  clone(): SearchPageState {
    return Object.assign(new SearchPageState(), this);
  }
}

export function initState(): SearchPageState {
  return new SearchPageState();
}
