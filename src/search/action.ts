import type { PageEvent } from '../framework/page';
import type { PageTicket } from '../framework/paging';
import type { RequestFailureInfo } from '../services/services';
import type { JsonMap, JsonValue } from '../util/json';
import type { SearchQuery } from './state';

export enum SearchResultAction {
  onLoadData = 'onLoadData',
  sort = 'sort',
  sortChosen = 'sortChosen',
  request = 'request',
  success = 'success',
  failure = 'failure',
  toDetailPage = 'toDetailPage',
}

/** The list's first refresh and every pull-down, or a load-more. */
export type SearchLoad = 'refresh' | 'more';

export interface SearchAnswer {
  readonly ticket: PageTicket<SearchQuery>;
  readonly data: JsonValue | undefined;
}

export interface SearchFailure {
  readonly ticket: PageTicket<SearchQuery>;
  readonly info: RequestFailureInfo;
}

type Event<P = undefined> = PageEvent<SearchResultAction, P>;

export class SearchResultActionCreator {
  static onLoadData(load: SearchLoad): Event<SearchLoad> {
    return { kind: SearchResultAction.onLoadData, payload: load };
  }
  /** A tap on a sort button (also the one already selected). */
  static sort(selectI: number): Event<number> {
    return { kind: SearchResultAction.sort, payload: selectI };
  }
  /** The new order and an empty list, shown at once. */
  static sortChosen(selectI: number): Event<number> {
    return { kind: SearchResultAction.sortChosen, payload: selectI };
  }
  static request(): Event {
    return { kind: SearchResultAction.request };
  }
  static success(answer: SearchAnswer): Event<SearchAnswer> {
    return { kind: SearchResultAction.success, payload: answer };
  }
  static failure(failure: SearchFailure): Event<SearchFailure> {
    return { kind: SearchResultAction.failure, payload: failure };
  }
  /** A tap on a goods card, with the card's record. */
  static toDetailPage(record: JsonMap): Event<JsonMap> {
    return { kind: SearchResultAction.toDetailPage, payload: record };
  }
}
