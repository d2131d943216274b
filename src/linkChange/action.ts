/*
 * Names the page's single event and builds it, without a payload.
 */
import type { PageEvent } from '../framework/page';

export enum LinkChangeAction {
  toMinePage = 'toMinePage',
}

export class LinkChangeActionCreator {
  static toMinePage(): PageEvent<LinkChangeAction> {
    return { kind: LinkChangeAction.toMinePage };
  }
}
