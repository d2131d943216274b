import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';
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

export function isSuccessStatus(status: number): boolean {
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

// ---- browser (and Node) transport: axios, one instance per request ----

function headerText(res: AxiosResponse): string {
  const h = res.headers;
  const v =
    h instanceof AxiosHeaders ? h.get('content-type') : (h as Record<string, unknown>)['content-type'];
  return typeof v === 'string' ? v : '';
}

function axiosFailure(e: unknown): HttpError {
  if (e instanceof AxiosError) {
    if (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT) {
      return new HttpError('timeout', 'the request timed out');
    }
    if (e.response) return new HttpError('status', `HTTP ${e.response.status}`, e.response.status);
    if (e.code === AxiosError.ERR_NETWORK || e.request !== undefined)
      return new HttpError('network', 'no connection');
  }
  return new HttpError('other', e instanceof Error ? e.message : 'the request failed');
}

interface WireRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  timeoutMs: number;
  connectTimeoutMs: number;
  form?: { name: string; file: Blob; fileName: string };
}

async function sendWeb(req: WireRequest): Promise<RawAnswer> {
  const client = axios.create({
    timeout: req.timeoutMs,
    responseType: 'text',
    // we read the body ourselves: lossless JSON, and only when the content type says JSON
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  let data: FormData | undefined;
  if (req.form) {
    data = new FormData();
    data.append(req.form.name, req.form.file, req.form.fileName);
  }
  try {
    const res = await client.request<unknown>({
      url: req.url,
      method: req.method,
      headers: req.headers as RawAxiosRequestHeaders,
      data,
    });
    return {
      status: res.status,
      contentType: headerText(res),
      body: typeof res.data === 'string' ? res.data : '',
    };
  } catch (e) {
    throw axiosFailure(e);
  }
}

// ---- picture downloads on the phones go through native HTTP: no CORS needed for picture hosts ----

function nativeFailure(e: unknown): HttpError {
  const message = e instanceof Error ? e.message : String(e);
  if (/time(d)?\s?out/i.test(message)) return new HttpError('timeout', 'the request timed out');
  return new HttpError('network', 'no connection');
}

/**
 * Every platform sends through the web view's own XHR. Capacitor's native HTTP would spare the
 * backend CORS, but it decodes JSON answers itself, and then a real written "12.0" comes back
 * as 12: the backend must allow CORS for the shells' origins instead (see the README).
 */
function send(req: WireRequest): Promise<RawAnswer> {
  return sendWeb(req);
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
      timeoutMs: o.receiveTimeoutMs,
      connectTimeoutMs: o.connectTimeoutMs,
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
  try {
    const res = await axios
      .create({ timeout: BYTES_TIMEOUT_MS, responseType: 'arraybuffer', validateStatus: () => true })
      .get<ArrayBuffer>(url);
    if (!isSuccessStatus(res.status)) throw new HttpError('status', `HTTP ${res.status}`, res.status);
    return new Uint8Array(res.data);
  } catch (e) {
    throw e instanceof HttpError ? e : axiosFailure(e);
  }
}
