/**
 * Tickets for a load that each newer one supersedes (a summary that a pull-down asks again):
 * only the answer to the latest request counts, whatever order the answers arrive in.
 */
export class LatestLoad {
  private latest = 0;

  /** A new request; every earlier ticket stops counting. */
  start(): number {
    return ++this.latest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }
}
