import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { PageTicket } from '../../../framework/paging';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';
import type { CategoryQuery } from './state';

export interface CategoryAnswer {
  readonly ticket: PageTicket<CategoryQuery>;
  readonly data: JsonValue | undefined;
}

export interface CategoryFailure {
  readonly ticket: PageTicket<CategoryQuery>;
  readonly info: RequestFailureInfo;
}

const events = {
  /** The tree, asked for the category row at this position (0 at the first load). */
  action: payload<number>(),
  request: payload(),
  success: payload<CategoryAnswer>(),
  failure: payload<CategoryFailure>(),
  /** A tap on the failure text that stands in place of the tree. */
  retry: payload(),
  /** A tap on a sub-category, with its full name. */
  toSearchList: payload<string>(),
};

export type SuperCategoryEvents = typeof events;
export const SuperCategoryAction = actionsOf(events);
export const SuperCategoryActionCreator = creatorsOf(events);
