import type { PageParams } from '../../../framework/page';

/** The page keeps nothing. */
export class LinkChangeState {
  clone(): LinkChangeState {
    return new LinkChangeState();
  }
}

export function initState(_params: PageParams | null): LinkChangeState {
  return new LinkChangeState();
}
