import { httpsUrl } from '../../../platform/picture';
import { withQuery } from '../../../platform/query';
import { isSuccessStatus, requestKey, type WireAnswer } from '../../../platform/wire';
import { HomePaths } from '../../../services/homePaths';
import { tokenHeaders } from '../../../services/tokenHeader';

/**
 * The home tab's first requests, as the page sends them and as the starter sends them ahead while
 * the app's code loads (see `firstRequests.starter.ts`): the home data, and today's first page
 * signed in, followed by its anonymous twin on "UNAUTHORIZED". One description serves both, so
 * the requests sent ahead are exactly the page's own.
 */

/** Page size of the home data request. */
export const HOME_DATA_PAGE_SIZE = 10;
/** Today's list always asks for pages of 20. */
export const TODAY_PAGE_SIZE = 20;
/** Today cards whose pictures are on the first screen: fetched first, the others lazily. */
export const FIRST_SCREEN_CARDS = 2;

/** What one request of today's list asks for. */
export type TodayQuery = { readonly pageNum: number; readonly pageSize: number };

export function homeDataQuery(token: string | null, pageNum: number, pageSize: number) {
  return { parentId: 0, token, pageNum, pageSize };
}

export function todayQuery(pageNum: number): TodayQuery {
  return { pageNum, pageSize: TODAY_PAGE_SIZE };
}

/** What the starter knows: the backend and, where it can read the store, the stored token. */
export interface FirstRequestSetup {
  readonly baseUrl: string;
  /** The stored token (null: none); undefined where the store cannot be read yet (the phones). */
  readonly token?: string | null;
}

export interface PlannedRequest {
  readonly key: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The pictures of the first screen that the answer names. */
  readonly pictures: (answer: unknown) => string[];
  /** Sent next when the answer is "UNAUTHORIZED". */
  readonly twin?: PlannedRequest;
}

type Json = { readonly [key: string]: unknown };

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function dataList(answer: unknown, key: string): unknown[] {
  const data = isMap(answer) ? answer.data : undefined;
  const list = isMap(data) ? data[key] : undefined;
  return Array.isArray(list) ? list : [];
}

function pictureOf(entry: unknown, key: string): string[] {
  const url = isMap(entry) && typeof entry[key] === 'string' ? httpsUrl(entry[key]) : '';
  return url ? [url] : [];
}

/** The carousel's first picture. */
const bannerPictures = (answer: unknown) => pictureOf(dataList(answer, 'banner')[0], 'pictureUrl');

/** The pictures of the first today cards. */
const cardPictures = (answer: unknown) =>
  dataList(answer, 'uLikeList')
    .slice(0, FIRST_SCREEN_CARDS)
    .flatMap((g) => pictureOf(g, 'pict_url'));

function planned(
  baseUrl: string,
  path: string,
  query: Parameters<typeof withQuery>[1],
  token: string | null,
  pictures: PlannedRequest['pictures'],
  twin?: PlannedRequest,
): PlannedRequest {
  // the client's own address and headers (see `HttpClient` and `Services.getOptions`)
  const url = baseUrl + withQuery(path, query);
  const headers = tokenHeaders(token);
  return { key: requestKey('POST', url, headers), url, headers, pictures, twin };
}

/**
 * The requests to send ahead. Without the token only the anonymous home data can be, since the
 * signed-in request carries the token the app will read.
 */
export function firstRequestPlan(setup: FirstRequestSetup): PlannedRequest[] {
  const { baseUrl, token } = setup;
  const home = planned(
    baseUrl,
    HomePaths.loadHomeData,
    homeDataQuery(null, 1, HOME_DATA_PAGE_SIZE),
    null,
    bannerPictures,
  );
  if (token === undefined) return [home];
  const anonymous = planned(baseUrl, HomePaths.loadNoLoginTodayData, todayQuery(1), null, cardPictures);
  const today = planned(baseUrl, HomePaths.loadTodayData, todayQuery(1), token, cardPictures, anonymous);
  return [home, today];
}

/** Every key the plan may answer, twins included. */
export function plannedKeys(plan: readonly PlannedRequest[]): string[] {
  return plan.flatMap((r) => [r.key, ...(r.twin ? plannedKeys([r.twin]) : [])]);
}

const textOrNull = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** The envelope the request frame takes for "UNAUTHORIZED" (a malformed one is a failure there). */
export function isUnauthorized(answer: unknown): boolean {
  return (
    isMap(answer) && answer.code === 'UNAUTHORIZED' && textOrNull(answer.remark) && textOrNull(answer.token)
  );
}

function parsed(answer: WireAnswer): unknown {
  if (!/[/+]json\b/i.test(answer.contentType) || answer.body.trim() === '') return null;
  try {
    return JSON.parse(answer.body);
  } catch {
    return null;
  }
}

export type Sender = (url: string, headers: Readonly<Record<string, string>>) => Promise<WireAnswer>;

/** Where the run reports: each key's answer, and the pictures an answer names. */
export interface FirstRequestSink {
  answer(key: string, answer: WireAnswer | null): void;
  pictures(urls: readonly string[]): void;
}

/**
 * Sends the plan: each request and, on "UNAUTHORIZED", its twin; every key is answered (null
 * for a request that failed or was not sent, which the app then sends itself), and the
 * pictures each answer names are passed on as soon as it arrives.
 */
export function runFirstRequests(
  plan: readonly PlannedRequest[],
  send: Sender,
  sink: FirstRequestSink,
): Promise<void> {
  const one = async (r: PlannedRequest): Promise<void> => {
    let answer: WireAnswer | null = null;
    try {
      answer = await send(r.url, r.headers);
    } catch {
      // the app sends it again and meets the failure itself
    }
    sink.answer(r.key, answer);
    const body = answer && isSuccessStatus(answer.status) ? parsed(answer) : null;
    const urls = body === null ? [] : r.pictures(body);
    if (urls.length > 0) sink.pictures(urls);
    if (!r.twin) return;
    if (isUnauthorized(body)) return one(r.twin);
    // no twin follows: the app will not ask for it
    for (const key of plannedKeys([r.twin])) sink.answer(key, null);
  };
  return Promise.all(plan.map(one)).then(() => {});
}
