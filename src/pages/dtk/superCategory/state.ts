import { FailureNote, LoadTracker } from '../../../framework/progress';
import { Tickets } from '../../../framework/tickets';
import type { JsonValue } from '../../../util/json';

export class SuperCategoryState {
  /** The marked category: it changes with the tree of the tap's answer, never before. */
  leftIndex = 0;
  categoryList: JsonValue[] = [];
  /** How many taps' trees were taken in: the panel shows each new one from its top. */
  selections = 0;
  /** Shared by every clone: a newer request for the tree supersedes an older one still out. */
  loads = new Tickets();
  /** The newest request while it is out (the indicator follows it); shared by every clone. */
  waiting = new LoadTracker();
  /** Ends the wait for the request before, once a newer one has superseded it; shared. */
  superseded = { end: () => {} };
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
