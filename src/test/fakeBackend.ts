import { act } from '@testing-library/preact';
import { ServiceSettings } from '../services/services';
import { encodeJson, type JsonValue } from '../util/json';

/**
 * A stand-in for the backend behind `fetch`, for page tests: the app's own client, request
 * frame and repositories run unchanged, and every request is recorded as it went out.
 */

const TEST_BASE = 'http://backend.test/quvana42';

interface SentPart {
  readonly name: string;
  readonly fileName: string;
  readonly type: string;
  readonly size: number;
}

export interface SentRequest {
  readonly method: string;
  /** Without the base. */
  readonly path: string;
  /** The text after "?", null when there was none. */
  readonly rawQuery: string | null;
  readonly token: string | null;
  /** The multipart body's parts; null for a request without a form. */
  readonly parts: SentPart[] | null;
}

export interface Envelope {
  readonly code: string;
  readonly remark?: string | null;
  readonly data?: unknown;
  readonly token?: string;
}

/** An answer whose body goes as it stands, not as an envelope: a proxy's page, a bare value. */
export interface RawAnswer {
  readonly raw: string;
  readonly contentType: string;
}

export type Answer = Envelope | { readonly status: number } | RawAnswer | 'network';

interface Held {
  readonly request: SentRequest;
  answer(a: Answer): Promise<void>;
}

export const ok = (data: unknown = null, extra: Partial<Envelope> = {}): Envelope => ({
  code: 'SUCCESS',
  remark: '操作成功',
  data,
  ...extra,
});
export const fail = (remark: string, code = 'FAIL'): Envelope => ({ code, remark, data: null });
/** A 200 answer with `body` as its whole text, of the given content type. */
export const raw = (body: string, contentType = 'text/html;charset=UTF-8'): RawAnswer => ({
  raw: body,
  contentType,
});

function toResponse(a: Answer): Response {
  if (a === 'network') throw new TypeError('Failed to fetch');
  if ('raw' in a) return rawResponse(a);
  const status = 'status' in a ? a.status : 200;
  const body = 'code' in a ? encodeJson(a as unknown as JsonValue) : '';
  const headers = new Map([['content-type', 'application/json;charset=UTF-8']]);
  return {
    status,
    headers: { get: (k: string) => headers.get(k.toLowerCase()) ?? null },
    text: async () => body,
    body: null,
  } as unknown as Response;
}

function rawResponse(a: RawAnswer): Response {
  return {
    status: 200,
    headers: { get: (k: string) => (k.toLowerCase() === 'content-type' ? a.contentType : null) },
    text: async () => a.raw,
    body: null,
  } as unknown as Response;
}

function partsOf(body: unknown): SentPart[] | null {
  if (!(body instanceof FormData)) return null;
  const out: SentPart[] = [];
  for (const [name, value] of body.entries()) {
    if (typeof value === 'string') out.push({ name, fileName: '', type: 'text/plain', size: value.length });
    else out.push({ name, fileName: value.name, type: value.type, size: value.size });
  }
  return out;
}

/** Lets pending promises, timers of 0 ms and the navigator's microtasks run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

export class FakeBackend {
  readonly requests: SentRequest[] = [];
  private readonly standing = new Map<string, Answer>();
  private readonly queued = new Map<string, Answer[]>();
  private readonly holding = new Set<string>();
  private readonly held: Held[] = [];

  /** `path` is answered with `a` (a plain success when nothing is said), after any `once` answers. */
  answer(path: string, a: Answer): this {
    this.standing.set(path, a);
    return this;
  }

  /** The next requests to `path` get these answers, one each, in order. */
  once(path: string, ...a: Answer[]): this {
    this.queued.set(path, [...(this.queued.get(path) ?? []), ...a]);
    return this;
  }

  /** Requests to `path` wait until the test answers them through `heldFor`. */
  hold(path: string): this {
    this.holding.add(path);
    return this;
  }

  heldFor(path: string): Held[] {
    return this.held.filter((h) => h.request.path === path);
  }

  /** The newest request to `path` still waiting for its answer. */
  lastHeld(path: string): Held {
    const h = this.heldFor(path).at(-1);
    if (!h) throw new Error(`no request to ${path} is held`);
    return h;
  }

  sent(path: string): SentRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  queries(path: string): (string | null)[] {
    return this.sent(path).map((r) => r.rawQuery);
  }

  /** Forgets every request and every answer, standing, queued or held. */
  reset(): void {
    this.requests.length = 0;
    this.standing.clear();
    this.queued.clear();
    this.holding.clear();
    this.held.length = 0;
  }

  install(): void {
    ServiceSettings.baseUrl = TEST_BASE;
    vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) => this.fetch(input, init));
  }

  private next(path: string): Answer {
    return this.queued.get(path)?.shift() ?? this.standing.get(path) ?? ok();
  }

  private fetch(input: string, init: RequestInit): Promise<Response> {
    const url = String(input);
    const rest = url.startsWith(TEST_BASE) ? url.slice(TEST_BASE.length) : url;
    const q = rest.indexOf('?');
    const headers = (init.headers ?? {}) as Record<string, string>;
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path: q < 0 ? rest : rest.slice(0, q),
      rawQuery: q < 0 ? null : rest.slice(q + 1),
      token: headers.token ?? null,
      parts: partsOf(init.body),
    };
    this.requests.push(request);
    if (!this.holding.has(request.path)) {
      const a = this.next(request.path);
      return new Promise((resolve, reject) => {
        try {
          resolve(toResponse(a));
        } catch (e) {
          reject(e);
        }
      });
    }
    return new Promise((resolve, reject) => {
      this.held.push({
        request,
        answer: async (a) => {
          try {
            resolve(toResponse(a));
          } catch (e) {
            reject(e);
          }
          await settle();
        },
      });
    });
  }
}
