import { Listeners, type LoadProgress } from './progress';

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
  /** Page 1 asked for because of a selection (a sort, a tab, a round): it shows from its top. */
  readonly selection?: boolean;
}

export class PagedLoader<Q extends { readonly pageNum: number }> implements LoadProgress {
  private seq = 0;
  private generation = 0;
  private latestRefresh = 0;
  private outstandingMore: PageTicket<Q> | null = null;
  private outstandingRefresh: PageTicket<Q> | null = null;
  private lastLoadedPage: number;
  /** Tickets whose answer was taken in: a list's footer asks whether its load got through. */
  private readonly taken = new WeakSet<PageTicket<Q>>();
  private takenSelections = 0;
  private readonly listeners = new Listeners();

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

  /** Page 1 is on its way (a load-more adds to rows already shown, so it does not count). */
  get loading(): boolean {
    return this.refreshing;
  }

  /** How many answers to a selection were taken in: a list shows each new one from its top. */
  get selections(): number {
    return this.takenSelections;
  }

  /** Tells a list's widgets when `loading` or `selections` changes. */
  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /**
   * A refresh, a pull-down, a new sort or a new tab: everything still out is superseded.
   * `selection` marks page 1 asked for because of a choice (sort, tab, round) rather than a pull.
   */
  refresh(query: Q, selection = false): PageTicket<Q> {
    this.generation++;
    this.outstandingMore = null;
    const t: PageTicket<Q> = { seq: ++this.seq, generation: this.generation, kind: 'refresh', query };
    const ticket = selection ? { ...t, selection: true } : t;
    this.latestRefresh = t.seq;
    const was = this.outstandingRefresh;
    this.outstandingRefresh = ticket;
    if (!was) this.listeners.notify();
    return ticket;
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
    this.taken.add(t);
    this.lastLoadedPage = t.query.pageNum;
    if (t.selection) this.takenSelections++;
    this.settle(t, t.selection === true);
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

  private settle(t: PageTicket<Q>, changed = false): void {
    if (t.kind === 'more') this.outstandingMore = null;
    else if (this.outstandingRefresh) {
      this.outstandingRefresh = null;
      changed = true;
    }
    if (changed) this.listeners.notify();
  }
}

/** Replaces or extends a list as `succeed` said. */
export function mergePage<T>(list: readonly T[], items: readonly T[], how: 'replace' | 'append'): T[] {
  return how === 'replace' ? [...items] : [...list, ...items];
}
