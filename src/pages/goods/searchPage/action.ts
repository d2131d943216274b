import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { Ticket } from '../../../framework/tickets';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';

/** A history answer with the number of the load that asked for it. */
export interface HistoryAnswer {
  readonly load: Ticket;
  readonly data: JsonValue | undefined;
}

const events = {
  toHomePage: payload(),
  onLoadData: payload(),
  request: payload(),
  success: payload<HistoryAnswer>(),
  failure: payload<RequestFailureInfo>(),
  /** The search bar's search key, with the text as typed. */
  openResults: payload<string>(),
  /** A tap on a history row, with the row's text. */
  searchList: payload<string | null>(),
  deleteHistorySearch: payload(),
  deleteSuccess: payload<JsonValue | undefined>(),
};

export type SearchPageEvents = typeof events;
export const SearchPageAction = actionsOf(events);
export const SearchPageActionCreator = creatorsOf(events);
