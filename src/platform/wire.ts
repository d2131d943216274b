/** What a transport hands back before the common reading. */
export interface WireAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

export function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

/** A fetch answer as the client reads it: a failure status is reported without its body. */
export async function readWire(res: Response): Promise<WireAnswer> {
  const contentType = res.headers.get('content-type') ?? '';
  if (!isSuccessStatus(res.status)) {
    void res.body?.cancel().catch(() => {});
    return { status: res.status, contentType, body: '' };
  }
  // we read the body ourselves: lossless JSON, and only when the content type says JSON
  return { status: res.status, contentType, body: await res.text() };
}

/** One request's identity: method, whole address (query included) and headers. */
export function requestKey(method: string, url: string, headers: Readonly<Record<string, string>>): string {
  const sorted = Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${method} ${url} ${JSON.stringify(sorted)}`;
}
