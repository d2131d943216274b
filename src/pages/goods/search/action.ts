import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { ListAnswer, ListFailure } from '../../../services/pagedList';
import type { JsonMap } from '../../../util/json';
import type { SearchQuery } from './state';

/** The list's first refresh and every pull-down, or a load-more. */
export type SearchLoad = 'refresh' | 'more';

export type SearchAnswer = ListAnswer<SearchQuery>;
export type SearchFailure = ListFailure<SearchQuery>;

const events = {
  onLoadData: payload<SearchLoad>(),
  /** A tap on a sort button (also the one already selected), with its value. */
  sort: payload<number>(),
  /** The new order and an empty list, shown at once. */
  sortChosen: payload<number>(),
  request: payload(),
  success: payload<SearchAnswer>(),
  failure: payload<SearchFailure>(),
  /** A tap on a goods card, with the card's record. */
  toDetailPage: payload<JsonMap>(),
};

export type SearchResultEvents = typeof events;
export const SearchResultAction = actionsOf(events);
export const SearchResultActionCreator = creatorsOf(events);
