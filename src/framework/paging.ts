import { Tickets, type Ticket } from './tickets';

/**
 * The paged-list piece every list of the app shares. Each request carries a ticket that says
 * exactly what it asked for; an answer that a newer refresh (or sort, or tab) has superseded
 * is dropped, the ticket's own page decides between replacing and extending the list, and the
 * page number advances only when a load succeeds. A load-more while another load is still out
 * is not sent at all.
 */
export type PageTicket<Q extends { readonly pageNum: number }> = Ticket<{
  readonly kind: 'refresh' | 'more';
  /** The keys this request sends, frozen when it was made: the anonymous twin resends them. */
  readonly query: Q;
}>;

export class PagedLoader<Q extends { readonly pageNum: number }> {
  private readonly tickets = new Tickets<{ readonly kind: 'refresh' | 'more'; readonly query: Q }>();
  private lastLoadedPage: number;
  /** Tickets whose answer was taken in: a list's footer asks whether its load got through. */
  private readonly taken = new WeakSet<PageTicket<Q>>();

  /** `loadedPage` is the page the list already holds (0 for none). */
  constructor(loadedPage = 0) {
    this.lastLoadedPage = loadedPage;
  }

  /** The last page whose answer was taken in. */
  get loadedPage(): number {
    return this.lastLoadedPage;
  }

  /** The page the next load-more asks for. */
  get nextPage(): number {
    return this.lastLoadedPage + 1;
  }

  /** A load-more is out and not yet answered. */
  get loadingMore(): boolean {
    return this.tickets.pending?.kind === 'more';
  }

  /** A refresh is out and not yet answered. */
  get refreshing(): boolean {
    return this.tickets.pending?.kind === 'refresh';
  }

  /** A refresh, a pull-down, a new sort or a new tab: everything still out is superseded. */
  refresh(query: Q): PageTicket<Q> {
    return this.tickets.issue({ kind: 'refresh', query });
  }

  /**
   * A load-more; null while another load-more or a refresh is still out (then nothing is sent:
   * a next page asked for before the first page has come would land under the wrong list).
   */
  more(query: Q): PageTicket<Q> | null {
    if (this.tickets.pending) return null;
    return this.tickets.issue({ kind: 'more', query });
  }

  /**
   * Takes in a successful answer. Returns 'replace' or 'append' for a current answer (the
   * ticket's own page decides), or null for one that was superseded.
   */
  succeed(t: PageTicket<Q>): 'replace' | 'append' | null {
    if (!this.tickets.settle(t)) return null;
    this.taken.add(t);
    this.lastLoadedPage = t.query.pageNum;
    return t.query.pageNum <= 1 || t.kind === 'refresh' ? 'replace' : 'append';
  }

  /** Whether this ticket's answer was taken in. */
  wasTaken(t: PageTicket<Q>): boolean {
    return this.taken.has(t);
  }

  /** A final failure: the page number stays, so the next load-more asks for the same page again. */
  fail(t: PageTicket<Q>): boolean {
    return this.tickets.settle(t);
  }
}

/** Replaces or extends a list as `succeed` said. */
export function mergePage<T>(list: readonly T[], items: readonly T[], how: 'replace' | 'append'): T[] {
  return how === 'replace' ? [...items] : [...list, ...items];
}
