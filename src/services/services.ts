import type { EventDecl, EventUnion, PageScope } from '../framework/page';
import { Routes } from '../framework/routes';
import { debugPrint } from '../platform/env';
import { HttpClient, HttpError, type HttpAnswer, type HttpOptions } from '../platform/http';
import { holdWhile, Navigator, type Route } from '../platform/navigator';
import { showFailureToast } from '../platform/toast';
import type { QueryParams } from '../platform/query';
import { Settings } from '../util/settings';
import { DataUtil } from '../platform/dataUtil';
import { signInGeneration as currentSignInGeneration } from '../platform/signInGeneration';
import { asMap, type JsonValue } from '../util/json';
import { FAILURE_TEXT } from '../util/failureText';

/** The payload of every failure event. */
export class RequestFailureInfo {
  constructor(
    readonly errorCode: string | null,
    readonly errorMessage: string | null,
  ) {}
}

/** The backend's answer: `code`, `remark`, `data` and an optional new `token`. */
export interface EnvelopeBody {
  readonly code: string | null;
  readonly remark: string | null;
  readonly data: JsonValue | undefined;
  readonly token: string | null;
}

/**
 * An answer as the frame hands it to the page, with the sign-in generation its request left
 * under: sign-in data from it is stored only while that generation holds.
 */
export interface ResponseEnvelope extends EnvelopeBody {
  readonly signInGeneration: number;
}

/**
 * An answer with the sign-in generation whose token its request carried; a request that carried
 * none (anonymous, or signed out) has none, and a token its answer carries is never stored by
 * the frame.
 */
export interface SentAnswer extends HttpAnswer {
  readonly sentUnder?: number;
}

export type RequestCall = () => Promise<SentAnswer>;

/** Where requests go and how long they may take; tests point them at a local server. */
export const ServiceSettings = {
  baseUrl: Settings.apiBaseUrl,
  connectTimeoutMs: 25000,
  receiveTimeoutMs: 25000,
};

const TRANSPORT_FAILURE_CODE = '-1';

/** A request that got no readable answer: the client failed, or the body was not an envelope. */
export function transportFailure(): RequestFailureInfo {
  return new RequestFailureInfo(TRANSPORT_FAILURE_CODE, FAILURE_TEXT);
}

function optionalText(v: JsonValue | undefined): string | null | undefined {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : undefined;
}

/** The envelope of an answer, or null when the body cannot be read as one. */
export function readEnvelope(body: JsonValue | string | null): EnvelopeBody | null {
  const map = asMap(body);
  if (!map) return null;
  const code = optionalText(map.code);
  const remark = optionalText(map.remark);
  const token = optionalText(map.token);
  if (code === undefined || remark === undefined || token === undefined) return null;
  return { code, remark, data: map.data, token };
}

type UnauthorizedRoad<S, D extends EventDecl> =
  'login' | 'failure' | ((scope: PageScope<S, D>) => Promise<void>);

/** Sends an event; an error while building or handling it ends the request quietly. */
function deliver<S, D extends EventDecl>(scope: PageScope<S, D>, make: () => EventUnion<D>): void {
  try {
    void scope.send(make());
  } catch {
    // the page's own fault; the frame sends nothing more
  }
}

/**
 * The sign-in page this layer opened last: while it is the top route of its navigator, more
 * "UNAUTHORIZED" answers open none. Once the user has gone on from it (to registration, say), a
 * refusal there takes its own road again.
 */
let openSignIn: Route | null = null;

function signInIsUp(): boolean {
  const r = openSignIn;
  return r !== null && r.frame.alive && r.frame.top === r;
}

function remember(route: Route | null): void {
  if (route) openSignIn = route;
}

/**
 * "UNAUTHORIZED" through the signed-in frame: the sign-in page replaces the top route of the
 * page's navigator, except a shell's tab screen, which stays under it.
 */
function openLogin<S, D extends EventDecl>(scope: PageScope<S, D>): void {
  if (scope.closed || signInIsUp()) return;
  const ctx = scope.uiContext;
  if (!Navigator.isActive(ctx)) return;
  const frame = Navigator.of(ctx);
  const top = frame.top;
  if (frame.kind === 'shell' && top !== null && top === frame.routes[0])
    remember(Routes.push(ctx, 'LoginPage'));
  else remember(Routes.replaceTop(ctx, 'LoginPage'));
}

/** A request through the frame; the tapped control that sent it takes no tap while it is out. */
function runRequest<S, D extends EventDecl>(
  scope: PageScope<S, D>,
  call: RequestCall,
  start: EventUnion<D>,
  success: (env: ResponseEnvelope) => EventUnion<D>,
  failure: (info: RequestFailureInfo) => EventUnion<D>,
  unauthorized: UnauthorizedRoad<S, D>,
): Promise<void> {
  return holdWhile(scope.uiContext, sendThroughFrame());

  async function sendThroughFrame(): Promise<void> {
    try {
      void scope.send(start);
    } catch {
      return;
    }
    const startedUnder = currentSignInGeneration();
    let answer: SentAnswer;
    try {
      answer = await call();
    } catch (e) {
      // a failure of the client reaches the page; any other error (the store, a bug) ends quietly
      if (e instanceof HttpError) deliver(scope, () => failure(transportFailure()));
      return;
    }
    const body = readEnvelope(answer.data);
    if (!body) {
      // no body, not a JSON object, or keys of the wrong type: never leave a page waiting
      deliver(scope, () => failure(transportFailure()));
      return;
    }
    const { sentUnder } = answer;
    const env: ResponseEnvelope = { ...body, signInGeneration: sentUnder ?? startedUnder };
    if (env.code === 'SUCCESS') {
      // a renewal of the token the request carried; one from before a log-out or another sign-in
      // is dropped, and a sign-in's own token is stored whole with its user by the sign-in road
      if (env.token !== null && sentUnder !== undefined) {
        DataUtil.saveToken(env.token, sentUnder).catch(() => {
          // not reported, and it does not hold back the success event
        });
      }
      deliver(scope, () => success(env));
      return;
    }
    if (env.code === 'UNAUTHORIZED' && unauthorized !== 'failure') {
      if (unauthorized === 'login') openLogin(scope);
      else if (!scope.closed) await unauthorized(scope);
      return;
    }
    if (unauthorized === 'login') debugPrint('request failed with code', env.code);
    deliver(scope, () => failure(new RequestFailureInfo(env.code, env.remark)));
  }
}

/** The REST client and the request frame through which every page's request runs. */
export class Services {
  static getOptions(token: string | null): HttpOptions {
    return {
      baseUrl: ServiceSettings.baseUrl,
      connectTimeoutMs: ServiceSettings.connectTimeoutMs,
      receiveTimeoutMs: ServiceSettings.receiveTimeoutMs,
      // the header is always sent: "null" when there is no token, "" after a log-out
      headers: { token: token ?? 'null' },
    };
  }

  /** A new client for one request. */
  static request(token: string | null): HttpClient {
    return new HttpClient(Services.getOptions(token));
  }

  /**
   * Pushes the sign-in page above the page, which stays under it (the common failure road's way),
   * unless one this layer opened is still up.
   */
  static pushSignIn<S, D extends EventDecl>(scope: PageScope<S, D>): void {
    if (scope.closed || signInIsUp()) return;
    remember(Routes.push(scope.uiContext, 'LoginPage'));
  }

  /** The common failure road: "UNAUTHORIZED" opens the sign-in page above the page, anything else a toast. */
  static showFailure<S, D extends EventDecl>(scope: PageScope<S, D>, info: RequestFailureInfo): void {
    if (info.errorCode === 'UNAUTHORIZED') Services.pushSignIn(scope);
    else showFailureToast(info.errorMessage);
  }

  /** The frame; "UNAUTHORIZED" replaces the top route of the page's frame with the sign-in page. */
  static asyncRequest<S, D extends EventDecl>(
    scope: PageScope<S, D>,
    call: RequestCall,
    start: NoInfer<EventUnion<D>>,
    success: (env: ResponseEnvelope) => NoInfer<EventUnion<D>>,
    failure: (info: RequestFailureInfo) => NoInfer<EventUnion<D>>,
  ): Promise<void> {
    return runRequest(scope, call, start, success, failure, 'login');
  }

  /** The frame; "UNAUTHORIZED" reaches the page as an ordinary failure. */
  static asyncWithNoLoginRequest<S, D extends EventDecl>(
    scope: PageScope<S, D>,
    call: RequestCall,
    start: NoInfer<EventUnion<D>>,
    success: (env: ResponseEnvelope) => NoInfer<EventUnion<D>>,
    failure: (info: RequestFailureInfo) => NoInfer<EventUnion<D>>,
  ): Promise<void> {
    return runRequest(scope, call, start, success, failure, 'failure');
  }

  /**
   * The signed-in endpoint first; on "UNAUTHORIZED" its anonymous twin with the same query,
   * through `asyncRequest`. Every other failure of either call goes to `failure`.
   */
  static signedInFirst<S, D extends EventDecl, Q extends QueryParams>(
    scope: PageScope<S, D>,
    query: Q,
    signedIn: (params: Q) => Promise<HttpAnswer>,
    anonymous: (params: Q) => Promise<HttpAnswer>,
    start: NoInfer<EventUnion<D>>,
    success: (env: ResponseEnvelope) => NoInfer<EventUnion<D>>,
    failure: (info: RequestFailureInfo) => NoInfer<EventUnion<D>>,
  ): Promise<void> {
    return runRequest(
      scope,
      () => signedIn(query),
      start,
      success,
      failure,
      (s) => Services.asyncRequest(s, () => anonymous(query), start, success, failure),
    );
  }
}
