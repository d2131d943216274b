import { Listeners, type LoadProgress } from './progress';
import { Tickets, type Ticket } from './tickets';

/**
 * The paged-list piece every list of the app shares. Each request carries a ticket that says
 * exactly what it asked for; an answer that a newer refresh (or sort, or tab) has superseded
 * is dropped, the ticket's own page decides between replacing and extending the list, and the
 * page number advances only when a load succeeds. A load-more while another load is still out
 * is not sent at all.
 */
interface PageKey<Q> {
  readonly kind: 'refresh' | 'more';
  /** The keys this request sends, frozen when it was made: the anonymous twin resends them. */
  readonly query: Q;
  /** Page 1 asked for because of a selection (a sort, a tab, a round): it shows from its top. */
  readonly selection?: boolean;
}

export type PageTicket<Q extends { readonly pageNum: number }> = Ticket<PageKey<Q>>;

export class PagedLoader<Q extends { readonly pageNum: number }> implements LoadProgress {
  private readonly tickets = new Tickets<PageKey<Q>>();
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
    return this.tickets.pending?.kind === 'more';
  }

  /** A refresh is out and not yet answered. */
  get refreshing(): boolean {
    return this.tickets.pending?.kind === 'refresh';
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
    const was = this.loading;
    const ticket = this.tickets.issue(
      selection ? { kind: 'refresh', query, selection } : { kind: 'refresh', query },
    );
    if (!was) this.listeners.notify();
    return ticket;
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
    const was = this.loading;
    if (!this.tickets.settle(t)) return null;
    this.taken.add(t);
    this.lastLoadedPage = t.query.pageNum;
    if (t.selection) this.takenSelections++;
    if (t.selection || was !== this.loading) this.listeners.notify();
    return t.query.pageNum <= 1 || t.kind === 'refresh' ? 'replace' : 'append';
  }

  /** Whether this ticket's answer was taken in. */
  wasTaken(t: PageTicket<Q>): boolean {
    return this.taken.has(t);
  }

  /** A final failure: the page number stays, so the next load-more asks for the same page again. */
  fail(t: PageTicket<Q>): boolean {
    const was = this.loading;
    const current = this.tickets.settle(t);
    if (was !== this.loading) this.listeners.notify();
    return current;
  }
}

/** Replaces or extends a list as `succeed` said. */
export function mergePage<T>(list: readonly T[], items: readonly T[], how: 'replace' | 'append'): T[] {
  return how === 'replace' ? [...items] : [...list, ...items];
}
