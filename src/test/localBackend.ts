/*
 * Runs an HTTP server on the loopback interface whose replies a test chooses. Each request other
 * than a preflight answered under `cors` is read to its end, recorded in `requests`, then passed
 * to the current replier, whose `Reply` is written out. The replier is looked up per request, so a
 * test can swap it between calls. Call `close` when done, since it also ends replies left hanging.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server saw it. */
interface SeenRequest {
  method: string;
  path: string;
  /** The text after "?", exactly as sent; null when there was no "?". */
  rawQuery: string | null;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  contentType?: string;
  body?: string | Buffer;
  /** Never answers (for time-outs). */
  hang?: boolean;
}

type Replier = (req: SeenRequest) => Reply;

/** A small real HTTP server for the client and frame tests. */
export interface LocalBackend {
  readonly origin: string;
  readonly requests: SeenRequest[];
  /** Sets how the server answers from now on. */
  answer(replier: Replier): void;
  close(): Promise<void>;
}

export function envelope(e: Record<string, unknown>, status = 200): Reply {
  return { status, contentType: 'application/json;charset=UTF-8', body: JSON.stringify(e) };
}

/**
 * An empty `Reply` gives status 200, no content type and an empty body; with `hang` not even
 * headers go out, so the client keeps waiting.
 */
function write(res: ServerResponse, reply: Reply, cors: boolean): void {
  if (reply.hang) return;
  const headers: Record<string, string> = {};
  if (reply.contentType) headers['Content-Type'] = reply.contentType;
  if (cors) headers['Access-Control-Allow-Origin'] = '*';
  res.writeHead(reply.status ?? 200, headers);
  res.end(reply.body ?? '');
}

/** Starts a server on a free port; with `cors` it also answers browser preflights. */
export async function startLocalBackend(options: { cors?: boolean } = {}): Promise<LocalBackend> {
  const requests: SeenRequest[] = [];
  let replier: Replier = () => envelope({ code: 'SUCCESS', remark: null, data: null });
  // Responses not yet closed, kept so that `close` can cut off the hanging ones.
  const open = new Set<ServerResponse>();
  const server: Server = createServer((req, res) => {
    // Preflights return early, so they never show up in `requests` or reach the replier.
    if (options.cors && req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': 'token, content-type',
      });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '/';
      // Splits at the first "?": "/a?b=1" gives path "/a" and query "b=1", while "/a?" gives an
      // empty query, not null.
      const q = url.indexOf('?');
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: q < 0 ? url : url.slice(0, q),
        rawQuery: q < 0 ? null : url.slice(q + 1),
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the replier runs, so a replier that counts `requests` already sees this
      // one.
      requests.push(seen);
      open.add(res);
      res.on('close', () => open.delete(res));
      write(res, replier(seen), options.cors ?? false);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(r) {
      replier = r;
    },
    close() {
      // `server.close` waits for open connections, so an unanswered response would keep the
      // promise from resolving.
      for (const res of open) res.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address where nothing listens. */
export async function deadOrigin(): Promise<string> {
  // Binding to port 0 gets a free port from the system; closing the server then leaves that port
  // refusing connections.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
