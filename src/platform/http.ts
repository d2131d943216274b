import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { decodeJson, type JsonValue } from '../util/json';
import { isNative } from './env';
import { withQuery, type QueryParams } from './query';

/** An answer with a success status. JSON is decoded losslessly; other bodies stay text; an empty body is null. */
export interface HttpAnswer {
  readonly status: number;
  readonly data: JsonValue | string | null;
}

export type HttpErrorKind = 'timeout' | 'network' | 'status' | 'other';

/** Every failure of the client itself: no connection, a time-out, a failure status, an unreadable answer. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface HttpOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  headers: Record<string, string>;
}

function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

/** What a transport hands back before the common reading. */
interface RawAnswer {
  status: number;
  contentType: string;
  body: string;
}

function isJsonType(contentType: string): boolean {
  return /[/+]json\b/i.test(contentType);
}

function readAnswer(raw: RawAnswer): HttpAnswer {
  if (!isSuccessStatus(raw.status)) throw new HttpError('status', `HTTP ${raw.status}`, raw.status);
  const text = raw.body;
  if (text.trim() === '') return { status: raw.status, data: null };
  if (!isJsonType(raw.contentType)) return { status: raw.status, data: text };
  try {
    return { status: raw.status, data: decodeJson(text) };
  } catch {
    throw new HttpError('other', 'the answer is not valid JSON', raw.status);
  }
}

// ---- every platform's own fetch: the browser's, the web view's on the phones, Node's in tests ----

function fetchFailure(e: unknown, timedOut: boolean): HttpError {
  if (timedOut) return new HttpError('timeout', 'the request timed out');
  // fetch rejects with a TypeError when the request could not be sent or its answer not received
  if (e instanceof TypeError) return new HttpError('network', 'no connection');
  return new HttpError('other', e instanceof Error ? e.message : 'the request failed');
}

interface Limits {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

/**
 * One fetch under both time-outs. fetch shows no connect phase of its own: the connect time-out
 * lasts until the answer's head arrives, and the receive time-out bounds the whole exchange,
 * reading the body included.
 */
async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  limits: Limits,
  read: (res: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const expire = () => {
    timedOut = true;
    controller.abort();
  };
  const connectTimer = setTimeout(expire, limits.connectTimeoutMs);
  const receiveTimer = setTimeout(expire, limits.receiveTimeoutMs);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    clearTimeout(connectTimer);
    return await read(res);
  } catch (e) {
    throw e instanceof HttpError ? e : fetchFailure(e, timedOut);
  } finally {
    clearTimeout(connectTimer);
    clearTimeout(receiveTimer);
  }
}

interface WireRequest extends Limits {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  form?: { name: string; file: Blob; fileName: string };
}

async function readRaw(res: Response): Promise<RawAnswer> {
  const contentType = res.headers.get('content-type') ?? '';
  if (!isSuccessStatus(res.status)) {
    // a failure status is reported without its body
    void res.body?.cancel().catch(() => {});
    return { status: res.status, contentType, body: '' };
  }
  // we read the body ourselves: lossless JSON, and only when the content type says JSON
  return { status: res.status, contentType, body: await res.text() };
}

/**
 * Every platform sends through the web view's own fetch. Capacitor's native HTTP would spare the
 * backend CORS, but it decodes JSON answers itself, and then a real written "12.0" comes back
 * as 12: the backend must allow CORS for the shells' origins instead (see the README).
 */
function send(req: WireRequest): Promise<RawAnswer> {
  let body: FormData | undefined;
  if (req.form) {
    // fetch writes the multipart content type with its boundary
    body = new FormData();
    body.append(req.form.name, req.form.file, req.form.fileName);
  }
  return fetchWithin(req.url, { method: req.method, headers: req.headers, body }, req, readRaw);
}

// ---- picture downloads on the phones go through native HTTP: no CORS needed for picture hosts ----

function nativeFailure(e: unknown): HttpError {
  const message = e instanceof Error ? e.message : String(e);
  if (/time(d)?\s?out/i.test(message)) return new HttpError('timeout', 'the request timed out');
  return new HttpError('network', 'no connection');
}

/** A client for one request: the backend's base URL, time-outs and default headers. */
export class HttpClient {
  constructor(private readonly options: HttpOptions) {}

  private wire(path: string, params: QueryParams | null | undefined): Omit<WireRequest, 'method'> {
    const o = this.options;
    return {
      // the whole URL, query included: we write the query text ourselves
      url: o.baseUrl + withQuery(path, params),
      headers: { ...o.headers },
      connectTimeoutMs: o.connectTimeoutMs,
      receiveTimeoutMs: o.receiveTimeoutMs,
    };
  }

  /** POST with the parameters in the URL's query and an empty body. */
  async post(path: string, params?: QueryParams | null): Promise<HttpAnswer> {
    return readAnswer(await send({ ...this.wire(path, params), method: 'POST' }));
  }

  /** Multipart POST with one file part "file". */
  async upload(path: string, file: Blob, fileName: string): Promise<HttpAnswer> {
    return readAnswer(
      await send({ ...this.wire(path, null), method: 'POST', form: { name: 'file', file, fileName } }),
    );
  }
}

const BYTES_TIMEOUT_MS = 25000;

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** A plain GET of an address outside the backend (a picture download): no base URL, no token. */
export async function getBytes(url: string): Promise<Uint8Array> {
  if (isNative()) {
    let res: HttpResponse;
    try {
      res = await CapacitorHttp.request({ url, method: 'GET', responseType: 'arraybuffer' });
    } catch (e) {
      throw nativeFailure(e);
    }
    if (!isSuccessStatus(res.status)) throw new HttpError('status', `HTTP ${res.status}`, res.status);
    if (typeof res.data !== 'string') throw new HttpError('other', 'the answer is not a picture');
    return base64Bytes(res.data);
  }
  return fetchWithin(
    url,
    { method: 'GET' },
    { connectTimeoutMs: BYTES_TIMEOUT_MS, receiveTimeoutMs: BYTES_TIMEOUT_MS },
    async (res) => {
      if (!isSuccessStatus(res.status)) throw new HttpError('status', `HTTP ${res.status}`, res.status);
      return new Uint8Array(await res.arrayBuffer());
    },
  );
}
