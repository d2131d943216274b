import type { EventDecl, EventUnion, PageScope } from '../framework/page';
import { mergePage, type PagedLoader, type PageTicket } from '../framework/paging';
import type { HttpAnswer } from '../platform/http';
import type { QueryParams } from '../platform/query';
import { showFailureToast } from '../platform/toast';
import type { JsonValue } from '../util/json';
import { Services, type RequestFailureInfo } from './services';

/**
 * The paged-list kit every list shares: a page keeps a `PagedLoader` in its state and declares
 * its own start, success and failure events; the kit asks the right page, sends the signed-in
 * call (then its anonymous twin on "UNAUTHORIZED", with the same keys), and says whether the
 * load got through, so the list's header and footer can follow it.
 */

export type ListQuery = QueryParams & { readonly pageNum: number };

type ListCall<Q> = (query: Q) => Promise<HttpAnswer>;

/** Where a list loads from: a signed-in endpoint and, when there is one, its anonymous twin. */
interface ListEndpoints<Q> {
  readonly signedIn: ListCall<Q>;
  readonly anonymous?: ListCall<Q>;
}

/** A success event's payload: the answer and what its request asked. */
export interface ListAnswer<Q extends { readonly pageNum: number }> {
  readonly ticket: PageTicket<Q>;
  readonly data: JsonValue | undefined;
}

export interface ListFailure<Q extends { readonly pageNum: number }> {
  readonly ticket: PageTicket<Q>;
  readonly info: RequestFailureInfo;
}

export interface ListLoad<D extends EventDecl, Q extends ListQuery> {
  readonly loader: PagedLoader<Q>;
  readonly endpoints: ListEndpoints<Q>;
  /** The keys for a page, in the order they go on the address. */
  readonly query: (pageNum: number) => Q;
  readonly start: NoInfer<EventUnion<D>>;
  readonly success: (answer: ListAnswer<Q>) => NoInfer<EventUnion<D>>;
  readonly failure: (failure: ListFailure<Q>) => NoInfer<EventUnion<D>>;
}

/**
 * How a list loads: a refresh (a pull-down or the first load), a selection (page 1 of a new
 * sort, tab or round, shown from the list's top) or a load-more.
 */
export type ListLoadKind = 'refresh' | 'select' | 'more';

/**
 * A refresh or a selection (page 1, superseding whatever is out) or a load-more (the page after
 * the last one taken in; nothing is sent while another load is out). Resolves true once the
 * answer has been taken in, false when it failed or was superseded.
 */
export function loadList<S, D extends EventDecl, Q extends ListQuery>(
  scope: PageScope<S, D>,
  how: ListLoadKind,
  load: ListLoad<D, Q>,
): Promise<boolean> {
  const { loader } = load;
  const ticket =
    how === 'more'
      ? loader.more(load.query(loader.nextPage))
      : loader.refresh(load.query(1), how === 'select');
  if (!ticket) return Promise.resolve(false);
  const success = (env: { data: JsonValue | undefined }) => load.success({ ticket, data: env.data });
  const failure = (info: RequestFailureInfo) => load.failure({ ticket, info });
  const { signedIn, anonymous } = load.endpoints;
  const sent = anonymous
    ? Services.signedInFirst(scope, ticket.query, signedIn, anonymous, load.start, success, failure)
    : Services.asyncRequest(scope, () => signedIn(ticket.query), load.start, success, failure);
  // a load that ended without an answer for the page (its twin opened the sign-in page, say)
  // must not hold back the next one
  const settle = (): boolean => {
    if (loader.wasTaken(ticket)) return true;
    loader.fail(ticket);
    return false;
  };
  return sent.then(settle, settle);
}

/**
 * Takes a success into the rows: null when a newer load has superseded it (the state stays as
 * it is), else the rows replaced (page 1, a refresh) or extended.
 */
export function acceptPage<Q extends { readonly pageNum: number }, T>(
  loader: PagedLoader<Q>,
  ticket: PageTicket<Q>,
  rows: readonly T[],
  items: readonly T[],
): T[] | null {
  const how = loader.succeed(ticket);
  return how ? mergePage(rows, items, how) : null;
}

/** A list's failure: shown as a toast when it still counts; the page stays where it was. */
export function failPage<Q extends { readonly pageNum: number }>(
  loader: PagedLoader<Q>,
  failure: ListFailure<Q>,
): boolean {
  const current = loader.fail(failure.ticket);
  if (current) showFailureToast(failure.info.errorMessage);
  return current;
}
