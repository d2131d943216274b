/*
 * Defines the events of the search page and the creators that build them. A creator only pairs a
 * kind with its payload; the work is done by the effect and reducer tables, which use the same
 * enum values as keys. A history load ends in `success` or `failure`, and a deletion in
 * `deleteSuccess` or `failure`.
 */
import type { PageEvent } from '../framework/page';
import type { RequestFailureInfo } from '../services/services';
import type { JsonValue } from '../util/json';

export enum SearchPageAction {
  toHomePage = 'toHomePage',
  onLoadData = 'onLoadData',
  request = 'request',
  success = 'success',
  failure = 'failure',
  searchList = 'searchList',
  deleteHistorySearch = 'deleteHistorySearch',
  deleteSuccess = 'deleteSuccess',
}

/** A history answer with the number of the load that asked for it. */
export interface HistoryAnswer {
  /**
   * Compared with the state's count of started loads: if load 2 has begun, an answer numbered 1 is
   * dropped.
   */
  readonly load: number;
  readonly data: JsonValue | undefined;
}

type Event<P = undefined> = PageEvent<SearchPageAction, P>;

export class SearchPageActionCreator {
  static toHomePage(): Event {
    return { kind: SearchPageAction.toHomePage };
  }
  static onLoadData(): Event {
    return { kind: SearchPageAction.onLoadData };
  }
  static request(): Event {
    return { kind: SearchPageAction.request };
  }
  static success(answer: HistoryAnswer): Event<HistoryAnswer> {
    return { kind: SearchPageAction.success, payload: answer };
  }
  static failure(info: RequestFailureInfo): Event<RequestFailureInfo> {
    return { kind: SearchPageAction.failure, payload: info };
  }
  /** A tap on a history row, with the row's text. */
  static searchList(searchText: string | null): Event<string | null> {
    // Null is allowed; the effect answers it with a toast instead of a search.
    return { kind: SearchPageAction.searchList, payload: searchText };
  }
  static deleteHistorySearch(): Event {
    return { kind: SearchPageAction.deleteHistorySearch };
  }
  static deleteSuccess(data: JsonValue | undefined): Event<JsonValue | undefined> {
    // The effect ignores this payload and loads the history again.
    return { kind: SearchPageAction.deleteSuccess, payload: data };
  }
}
