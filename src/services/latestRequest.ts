import type { EventDecl, EventUnion, PageScope } from '../framework/page';
import type { Ticket, Tickets } from '../framework/tickets';
import { Services, type RequestCall, type RequestFailureInfo, type ResponseEnvelope } from './services';
import type { JsonValue } from '../util/json';

/** The answer (`data`) of a request, with the ticket of the request it answers. */
export interface LatestAnswer {
  readonly ticket: Ticket;
  readonly data: JsonValue | undefined;
}

/** The failure of a request, with the ticket of the request it answers. */
export interface LatestFailure {
  readonly ticket: Ticket;
  readonly info: RequestFailureInfo;
}

export interface LatestRequest<D extends EventDecl> {
  /** The page's tickets, shared by every clone of its state. */
  readonly loads: Tickets;
  /** 'signedIn': "UNAUTHORIZED" opens the sign-in page; 'noLogin': it is an ordinary failure. */
  readonly frame: 'signedIn' | 'noLogin';
  readonly call: RequestCall;
  readonly start: EventUnion<D>;
  readonly success: (answer: LatestAnswer) => EventUnion<D>;
  readonly failure: (failure: LatestFailure) => EventUnion<D>;
}

/**
 * A request that every newer one supersedes (a summary that a pull-down asks again); resolves
 * true once its answer has been taken in and no newer request has started since, so a list's
 * header follows it.
 */
export function requestLatest<S, D extends EventDecl>(
  scope: PageScope<S, D>,
  r: LatestRequest<D>,
): Promise<boolean> {
  const ticket = r.loads.issue();
  let answered = false;
  const success = (env: ResponseEnvelope) => {
    answered = true;
    return r.success({ ticket, data: env.data });
  };
  const failure = (info: RequestFailureInfo) => r.failure({ ticket, info });
  const request =
    r.frame === 'signedIn'
      ? Services.asyncRequest(scope, r.call, r.start, success, failure)
      : Services.asyncWithNoLoginRequest(scope, r.call, r.start, success, failure);
  return request.then(() => answered && r.loads.isCurrent(ticket));
}
