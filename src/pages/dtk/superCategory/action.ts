import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { LatestAnswer, LatestFailure } from '../../../services/latestRequest';

/** The tree, with the category row it was asked for and whether a tap on that row asked. */
export interface CategoryAnswer extends LatestAnswer {
  readonly index: number;
  readonly tapped: boolean;
}

const events = {
  /** The tree, asked for the category row at this position (0 at the first load). */
  action: payload<number>(),
  request: payload(),
  success: payload<CategoryAnswer>(),
  failure: payload<LatestFailure>(),
  /** A tap on the failure text that stands in place of the tree. */
  retry: payload(),
  /** A tap on a sub-category, with its full name. */
  toSearchList: payload<string>(),
};

export type SuperCategoryEvents = typeof events;
export const SuperCategoryAction = actionsOf(events);
export const SuperCategoryActionCreator = creatorsOf(events);
