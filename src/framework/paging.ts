/**
 * The paged-list piece every list of the app shares. Each request carries a ticket that says
 * exactly what it asked for; an answer that a newer refresh (or sort, or tab) has superseded
 * is dropped, the ticket's own page decides between replacing and extending the list, and the
 * page number advances only when a load succeeds. A load-more while another is still out is
 * not sent at all.
 */
export interface PageTicket<Q extends { readonly pageNum: number }> {
  readonly seq: number;
  readonly generation: number;
  readonly kind: 'refresh' | 'more';
  /** The keys this request sends, frozen when it was made: the anonymous twin resends them. */
  readonly query: Q;
}

export class PagedLoader<Q extends { readonly pageNum: number }> {
  private seq = 0;
  private generation = 0;
  private latestRefresh = 0;
  private outstandingMore: PageTicket<Q> | null = null;
  private outstandingRefresh: PageTicket<Q> | null = null;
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
    return this.outstandingMore !== null;
  }

  /** A refresh is out and not yet answered. */
  get refreshing(): boolean {
    return this.outstandingRefresh !== null;
  }

  /** A refresh, a pull-down, a new sort or a new tab: everything still out is superseded. */
  refresh(query: Q): PageTicket<Q> {
    this.generation++;
    this.outstandingMore = null;
    const t: PageTicket<Q> = { seq: ++this.seq, generation: this.generation, kind: 'refresh', query };
    this.latestRefresh = t.seq;
    this.outstandingRefresh = t;
    return t;
  }

  /**
   * A load-more; null while another load-more or a refresh is still out (then nothing is sent:
   * a next page asked for before the first page has come would land under the wrong list).
   */
  more(query: Q): PageTicket<Q> | null {
    if (this.outstandingMore || this.outstandingRefresh) return null;
    const t: PageTicket<Q> = { seq: ++this.seq, generation: this.generation, kind: 'more', query };
    this.outstandingMore = t;
    return t;
  }

  /** Whether an answer to this ticket still counts. */
  isCurrent(t: PageTicket<Q>): boolean {
    if (t.generation !== this.generation) return false;
    if (t.kind === 'refresh') return t.seq === this.latestRefresh;
    return this.outstandingMore === t;
  }

  /**
   * Takes in a successful answer. Returns 'replace' or 'append' for a current answer (the
   * ticket's own page decides), or null for one that was superseded.
   */
  succeed(t: PageTicket<Q>): 'replace' | 'append' | null {
    if (!this.isCurrent(t)) return null;
    this.settle(t);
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
    const current = this.isCurrent(t);
    if (current) this.settle(t);
    return current;
  }

  private settle(t: PageTicket<Q>): void {
    if (t.kind === 'more') this.outstandingMore = null;
    else this.outstandingRefresh = null;
  }
}

/** Replaces or extends a list as `succeed` said. */
export function mergePage<T>(list: readonly T[], items: readonly T[], how: 'replace' | 'append'): T[] {
  return how === 'replace' ? [...items] : [...list, ...items];
}
