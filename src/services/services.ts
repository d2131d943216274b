import type { PageEvent, PageScope } from '../framework/page';
import { Pages } from '../app/pages';
import { debugPrint } from '../platform/env';
import { HttpClient, HttpError, type HttpAnswer, type HttpOptions } from '../platform/http';
import { Navigator } from '../platform/navigator';
import type { QueryParams } from '../platform/query';
import { Settings } from '../settings';
import { DataUtil } from '../util/dataUtil';
import { asMap, type JsonValue } from '../util/json';

/** The payload of every failure event. */
export class RequestFailureInfo {
  constructor(
    readonly errorCode: string | null,
    readonly errorMessage: string | null,
  ) {}
}

/** The backend's answer: `code`, `remark`, `data` and an optional new `token`. */
export interface ResponseEnvelope {
  readonly code: string | null;
  readonly remark: string | null;
  readonly data: JsonValue | undefined;
  readonly token: string | null;
}

export type RequestCall = () => Promise<HttpAnswer>;

/** Where requests go and how long they may take; tests point them at a local server. */
export const ServiceSettings = {
  baseUrl: Settings.apiBaseUrl,
  connectTimeoutMs: 25000,
  receiveTimeoutMs: 25000,
};

export const TRANSPORT_FAILURE_CODE = '-1';
export const TRANSPORT_FAILURE_TEXT = '请求失败';

function transportFailure(): RequestFailureInfo {
  return new RequestFailureInfo(TRANSPORT_FAILURE_CODE, TRANSPORT_FAILURE_TEXT);
}

function optionalText(v: JsonValue | undefined): string | null | undefined {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : undefined;
}

/** The envelope of an answer, or null when the body cannot be read as one. */
export function readEnvelope(body: JsonValue | string | null): ResponseEnvelope | null {
  const map = asMap(body);
  if (!map) return null;
  const code = optionalText(map.code);
  const remark = optionalText(map.remark);
  const token = optionalText(map.token);
  if (code === undefined || remark === undefined || token === undefined) return null;
  return { code, remark, data: map.data, token };
}

type UnauthorizedRoad<S> = 'login' | 'failure' | ((scope: PageScope<S>) => Promise<void>);

/** Sends an event; an error while building or handling it ends the request quietly. */
function deliver<S>(scope: PageScope<S>, make: () => PageEvent): void {
  try {
    scope.send(make());
  } catch {
    // the page's own fault; the frame sends nothing more
  }
}

function openLogin<S>(scope: PageScope<S>): void {
  if (scope.closed) return;
  Navigator.replaceTop(scope.uiContext, Pages.LoginPage.buildScreen());
}

async function runFrame<S>(
  scope: PageScope<S>,
  call: RequestCall,
  start: PageEvent,
  success: (env: ResponseEnvelope) => PageEvent,
  failure: (info: RequestFailureInfo) => PageEvent,
  unauthorized: UnauthorizedRoad<S>,
): Promise<void> {
  try {
    scope.send(start);
  } catch {
    return;
  }
  let answer: HttpAnswer;
  try {
    answer = await call();
  } catch (e) {
    // a failure of the client reaches the page; any other error (the store, a bug) ends quietly
    if (e instanceof HttpError) deliver(scope, () => failure(transportFailure()));
    return;
  }
  const env = readEnvelope(answer.data);
  if (!env) {
    // no body, not a JSON object, or keys of the wrong type: never leave a page waiting
    deliver(scope, () => failure(transportFailure()));
    return;
  }
  if (env.code === 'SUCCESS') {
    if (env.token !== null) {
      DataUtil.saveToken(env.token).catch(() => {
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

  /** The frame; "UNAUTHORIZED" replaces the top route of the page's frame with the sign-in page. */
  static asyncRequest<S>(
    scope: PageScope<S>,
    call: RequestCall,
    start: PageEvent,
    success: (env: ResponseEnvelope) => PageEvent,
    failure: (info: RequestFailureInfo) => PageEvent,
  ): Promise<void> {
    return runFrame(scope, call, start, success, failure, 'login');
  }

  /** The frame; "UNAUTHORIZED" reaches the page as an ordinary failure. */
  static asyncWithNoLoginRequest<S>(
    scope: PageScope<S>,
    call: RequestCall,
    start: PageEvent,
    success: (env: ResponseEnvelope) => PageEvent,
    failure: (info: RequestFailureInfo) => PageEvent,
  ): Promise<void> {
    return runFrame(scope, call, start, success, failure, 'failure');
  }

  /**
   * The signed-in endpoint first; on "UNAUTHORIZED" its anonymous twin with the same query,
   * through `asyncRequest`. Every other failure of either call goes to `failure`.
   */
  static signedInFirst<S, Q extends QueryParams>(
    scope: PageScope<S>,
    query: Q,
    signedIn: (params: Q) => Promise<HttpAnswer>,
    anonymous: (params: Q) => Promise<HttpAnswer>,
    start: PageEvent,
    success: (env: ResponseEnvelope) => PageEvent,
    failure: (info: RequestFailureInfo) => PageEvent,
  ): Promise<void> {
    return runFrame(
      scope,
      () => signedIn(query),
      start,
      success,
      failure,
      (s) => Services.asyncRequest(s, () => anonymous(query), start, success, failure),
    );
  }
}
