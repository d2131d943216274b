import { PagedLoader } from '../../../framework/paging';
import { FailureNote } from '../../../framework/progress';
import type { JsonValue } from '../../../util/json';

/** A request for the tree, tagged with the category row it was asked for. */
export type CategoryQuery = {
  readonly pageNum: number;
  readonly index: number;
};

export class SuperCategoryState {
  /** The marked category: it changes with the tree of the tap's answer, never before. */
  leftIndex = 0;
  categoryList: JsonValue[] = [];
  /** Shared by every clone: a newer tap supersedes an older one still out. */
  requests = new PagedLoader<CategoryQuery>();
  /** Why the first tree did not come, until the next try; shared by every clone. */
  failure = new FailureNote();

  clone(): SuperCategoryState {
    return Object.assign(new SuperCategoryState(), this);
  }
}

/** The shell opens the tab with {"token": null}; no key is read. */
export function initState(): SuperCategoryState {
  return new SuperCategoryState();
}
