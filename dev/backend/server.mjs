// Development backend: the app's endpoints under /quvana42 with sample data, sample
// pictures, and test controls under /__dev/. See README.md.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { controlsAllowOrigin, createControls } from './controls.mjs';
import {
  BodyTooLarge,
  JSON_TYPE,
  hostName,
  isLoopbackHost,
  readBody,
  send,
  sendJson,
  setCors,
  validHost,
} from './http.mjs';
import { toJson } from './json.mjs';
import { isMultipart, parseMultipart } from './multipart.mjs';
import { defaultGoodsPicture, samplePicture } from './png.mjs';
import { Query, parseQuery, splitTarget } from './query.mjs';
import { PREFIX, ROUTE_TABLE } from './routes/index.mjs';
import { fail, unauthorized } from './routes/route.mjs';
import { createStore } from './store.mjs';

/**
 * Holds for app and control requests alike: 12 × 1024 × 1024 = 12,582,912 bytes. On app paths a
 * larger body is answered with a 413 envelope.
 */
const BODY_LIMIT = 12 * 1024 * 1024;
/**
 * Cut off after the colon, so a client's JSON.parse throws on it.
 */
const BROKEN_BODY = '{"code":';
const PICTURE_CACHE = 'public, max-age=86400';

/**
 * @param {{ port?: number, host?: string }} [options]
 * @returns {Promise<{ port: number, close: () => Promise<void> }>}
 */
export async function startBackend({ port = 8787, host = '127.0.0.1' } = {}) {
  const store = createStore();
  // The controls and the route handlers share this one store, so a reset through the controls
  // shows in the next app request.
  const controls = createControls(store);
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  // Starts as the requested port, which may be 0, and gets the real one after listening;
  // `pictureHost` reads it at each call.
  let boundPort = port;

  /** The host for picture addresses: the request's own, or this server's. @param {import('node:http').IncomingMessage} req */
  const pictureHost = (req) =>
    validHost(req.headers.host) ?? `${host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host}:${boundPort}`;

  /** @param {number} ms */
  const sleep = (ms) =>
    new Promise((resolve) => {
      // A timer leaves the set when it fires, so the set holds just the pending delays, which
      // `close` cancels. A cancelled delay never resolves, and its request goes no further.
      const t = setTimeout(() => {
        timers.delete(t);
        resolve(undefined);
      }, ms);
      timers.add(t);
    });

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} path
   * @param {string | null} rawQuery
   */
  async function appRequest(req, res, path, rawQuery) {
    const jsonCtx = { host: pictureHost(req) };
    /** @param {number} status @param {unknown} envelope */
    const answer = (status, envelope) => send(res, status, toJson(envelope, jsonCtx), JSON_TYPE);

    /** @type {Buffer} */
    let body = Buffer.alloc(0);
    let tooLarge = false;
    try {
      body = await readBody(req, BODY_LIMIT);
    } catch (e) {
      // An oversized body is only noted here, so the request is still recorded and an override can
      // still answer it. Other read errors go to the catch around `handle`.
      if (!(e instanceof BodyTooLarge)) throw e;
      tooLarge = true;
    }
    const entries = parseQuery(rawQuery);
    const contentType = req.headers['content-type'];
    const parts =
      contentType && isMultipart(contentType) && !tooLarge ? await parseMultipart(body, contentType) : null;
    // Recording comes before overrides and the route lookup, so overridden, unknown and refused
    // requests are listed too. Multipart parts are kept as sizes, not bytes.
    controls.record({
      method: req.method ?? '',
      path,
      rawQuery,
      query: entries,
      headers: req.headers,
      body: parts
        ? parts.map((p) => ({
            name: p.name,
            filename: p.filename,
            contentType: p.contentType,
            size: p.data.length,
          }))
        : tooLarge
          ? '(body too large)'
          : body.toString('utf8'),
    });

    // Taken once per request, because taking may use up one of the override's `times`. With only a
    // delay or a status, the request goes on to the real handler.
    const override = controls.takeOverride(path);
    if (override?.delayMs) await sleep(override.delayMs);
    const status = override?.status ?? 200;
    if (
      override &&
      (override.rawBody !== undefined || override.brokenBody || override.envelope !== undefined)
    ) {
      // `rawBody` wins over `brokenBody`, and that over `envelope`; an empty `rawBody` still
      // counts. The envelope goes through plain JSON.stringify, so a 12.0 needs `rawBody`.
      const text =
        override.rawBody ?? (override.brokenBody ? BROKEN_BODY : JSON.stringify(override.envelope));
      return send(res, status, text, override.contentType ?? JSON_TYPE);
    }

    // These three refusals keep their own status; an override's status applies only from the
    // sign-in check on.
    if (tooLarge) return answer(413, fail('请求内容过大'));
    if (req.method !== 'POST') return answer(405, fail('请求方式不支持', 'METHOD_NOT_ALLOWED'));
    const route = ROUTE_TABLE.get(path);
    if (!route) return answer(404, fail('接口不存在', 'NOT_FOUND'));

    const header = req.headers.token;
    // The app sends the text "null" when it has no session. Counting that as no token picks the
    // "not signed in" remark over the "session expired" one.
    const token = typeof header === 'string' && header !== '' && header !== 'null' ? header : undefined;
    const user = store.userOf(token);
    if (route.auth === 'user' && !user) return answer(status, unauthorized(token !== undefined));
    const ctx = { q: new Query(entries), user, token, store, parts };
    let envelope;
    try {
      // The handler's result is not awaited, so a handler must return its envelope synchronously;
      // a throw becomes a 500 envelope.
      envelope = route.handler(ctx, /** @type {import('./store.mjs').User} */ (user));
    } catch {
      return answer(500, fail('服务器内部错误', 'ERROR'));
    }
    return answer(status, envelope);
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {Buffer | null} bytes
   * @param {string} type
   * @param {boolean} head
   * @param {string} [cache] uploads are not cached: a reset starts their names again
   */
  function picture(res, bytes, type, head, cache = PICTURE_CACHE) {
    if (!bytes) return send(res, 404, 'Not Found', 'text/plain;charset=UTF-8');
    const headers = { 'Cache-Control': cache, 'X-Content-Type-Options': 'nosniff' };
    // HEAD gets the type and length of the picture without its bytes.
    if (head) {
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': bytes.length, ...headers });
      return res.end();
    }
    return send(res, 200, bytes, type, headers);
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  /**
   * @param {string} path
   * @param {string} rawQuery
   */
  function taobaoStandIn(path, rawQuery) {
    // One pass over the text, so the ampersands it writes are not escaped again. It has to run
    // after decoding, which can bring out new angle brackets.
    const escape = (/** @type {string} */ t) =>
      t.replace(
        /[&<>"']/g,
        (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
      );
    const rows = rawQuery
      .split('&')
      .filter(Boolean)
      .map((pair) => {
        const [k, v = ''] = pair.split('=');
        // Plus signs become spaces before decoding, so an encoded %2B stays a plus. Text with a
        // malformed escape such as "%zz" is shown as it came.
        const decode = (/** @type {string} */ t) => {
          try {
            return decodeURIComponent(t.replace(/\+/g, ' '));
          } catch {
            return t;
          }
        };
        return `<tr><th>${escape(decode(k))}</th><td>${escape(decode(v))}</td></tr>`;
      })
      .join('');
    return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Taobao (development)</title><h1>Taobao page stand-in</h1><p>${escape(path)}</p><table>${rows}</table>`;
  }

  async function handle(req, res) {
    const { path, rawQuery } = splitTarget(req.url ?? '/');
    const isControl = path.startsWith('/__dev/');
    // CORS headers are set before any branch answers, so errors carry them too.
    setCors(req, res, isControl);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }

    if (isControl) {
      // the controls are for this machine only, also against a rebound DNS name
      const name = hostName(req.headers.host ?? '');
      // Host and Origin are both checked before the body is read, so a refused request changes
      // nothing. The host given to `startBackend` passes as well as loopback names.
      if (!isLoopbackHost(name) && name !== host)
        return sendJson(res, 403, { error: 'controls answer local requests only' });
      if (!controlsAllowOrigin(req.headers.origin))
        return sendJson(res, 403, { error: 'controls answer local pages only' });
      const body = await readBody(req, BODY_LIMIT);
      return controls.handle(req.method ?? '', path, req.headers['content-type'], body, res);
    }

    // The slash keeps out paths that merely start with the same letters: "/quvana42/login" becomes
    // "/login", while "/quvana42x" falls through.
    if (path === PREFIX || path.startsWith(`${PREFIX}/`))
      return appRequest(req, res, path.slice(PREFIX.length) || '/', rawQuery);

    const head = req.method === 'HEAD';
    if (req.method === 'GET' || head) {
      if (path === '/default/shop-default.png') return picture(res, defaultGoodsPicture(), 'image/png', head);
      const sample = /^\/pictures\/([a-z]+-\d{1,6})\.png$/.exec(path);
      if (sample) return picture(res, samplePicture(sample[1]), 'image/png', head);
      // The pattern allows no slash, and the name is only a key into the store's uploads, not a
      // file path.
      const upload = /^\/uploads\/([\w.-]+)$/.exec(path);
      if (upload) {
        const stored = store.uploads.get(upload[1]);
        return picture(
          res,
          stored?.bytes ?? null,
          stored?.type ?? 'application/octet-stream',
          head,
          'no-cache',
        );
      }
      // what `npm start` points the Taobao addresses at: a plain page that says what was asked
      if (path.startsWith('/dev-taobao/'))
        return send(res, 200, taobaoStandIn(path, rawQuery), 'text/html;charset=UTF-8');
    }
    return send(res, 404, 'Not Found', 'text/plain;charset=UTF-8');
  }

  const server = createServer((req, res) => {
    // Once headers are out no 500 can be sent, so the connection is cut instead.
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.destroy();
    });
  });

  await new Promise((resolve, reject) => {
    // A port already in use arrives as an event, not a throw. The listener goes once listening
    // works, as the settled promise would swallow later errors.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  boundPort = typeof address === 'object' && address ? address.port : port;

  return {
    port: boundPort,
    close() {
      // Delays go first, then `closeAllConnections` ends open sockets, which `server.close` would
      // otherwise wait for.
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

// True only when this module is the script being run, so importing it, as the tests do, starts
// nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
  startBackend({ port }).then(
    (backend) => process.stdout.write(`dev backend on http://127.0.0.1:${backend.port}${PREFIX}\n`),
    (error) => {
      process.stderr.write(
        `dev backend could not start: ${error instanceof Error ? error.message : String(error)}\n`,
      );
      process.exit(1);
    },
  );
}
