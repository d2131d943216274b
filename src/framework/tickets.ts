/**
 * The one way stale answers are dropped (lists, summaries, lookups): each request takes a
 * ticket, its answer brings the ticket back, and only the newest ticket counts, whatever order
 * the answers arrive in. A ticket carries what its request asked for (its key), so an answer is
 * read by what was asked, not by what the page shows by then. Kept in a page's state, one set of
 * tickets is shared by every clone of it.
 */
type NoKey = Record<never, never>;

export type Ticket<K extends object = NoKey> = Readonly<K> & { readonly seq: number };

export class Tickets<K extends object = NoKey> {
  private last = 0;
  private out: Ticket<K> | null = null;

  /** A new request's ticket; every earlier one stops counting. */
  issue(...[key]: NoKey extends K ? [key?: K] : [key: K]): Ticket<K> {
    const ticket = { ...key, seq: ++this.last } as Ticket<K>;
    this.out = ticket;
    return ticket;
  }

  /** Whether an answer to this ticket still counts: no newer request has started since. */
  isCurrent(ticket: Ticket<K>): boolean {
    return ticket.seq === this.last;
  }

  /** The newest ticket while its request is still out, else null. */
  get pending(): Ticket<K> | null {
    return this.out;
  }

  /**
   * Ends the newest request, answered or given up: true if this was it and it was still out
   * (an answer counts once), false for any other ticket.
   */
  settle(ticket: Ticket<K>): boolean {
    if (this.out?.seq !== ticket.seq) return false;
    this.out = null;
    return true;
  }

  /** Every ticket issued so far stops counting, with no new request. */
  supersede(): void {
    this.last++;
    this.out = null;
  }
}
