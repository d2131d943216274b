/** The page keeps nothing. */
export class LinkChangeState {
  clone(): LinkChangeState {
    return new LinkChangeState();
  }
}

export function initState(): LinkChangeState {
  return new LinkChangeState();
}
