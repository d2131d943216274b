// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deadOrigin, envelope, startLocalBackend, type LocalBackend } from '../test/localBackend';
import { JsonReal } from '../util/json';
import { getBytes, HttpClient, HttpError, type HttpOptions } from './http';

let server: LocalBackend;

beforeAll(async () => {
  server = await startLocalBackend();
});
afterAll(() => server.close());
beforeEach(() => {
  // All tests share one server, so the log is emptied and the default answer restored before each;
  // otherwise requests[0] could belong to an earlier test.
  server.requests.length = 0;
  server.answer(() => envelope({ code: 'SUCCESS' }));
});

/**
 * The base URL carries a path prefix, so a post to "/x" arrives as "/quvana42/x". Overrides
 * replace whole entries: passing headers drops the default token header instead of merging with
 * it.
 */
function client(o: Partial<HttpOptions> = {}): HttpClient {
  return new HttpClient({
    baseUrl: `${server.origin}/quvana42`,
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 2000,
    headers: { token: 'null' },
    ...o,
  });
}

/**
 * Turns an expected rejection into a value to inspect. An error of another class is thrown on, so
 * a plain bug cannot pass for a client failure, and a promise that resolves fails the test.
 */
async function failure(p: Promise<unknown>): Promise<HttpError> {
  try {
    await p;
  } catch (e) {
    if (e instanceof HttpError) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

describe('HttpClient.post', () => {
  it('posts the whole URL with our own query text, an empty body and the headers', async () => {
    await client({ headers: { token: 'abc' } }).post('/search/searchList', {
      searchText: '连衣裙 夏!*()',
      pageNum: 1,
      selectI: null,
    });
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/quvana42/search/searchList');
    // A space becomes "+", the characters !*() are escaped although encodeURIComponent would leave
    // them alone, and a null parameter is written as its bare name without "=".
    expect(req.rawQuery).toBe(
      'searchText=%E8%BF%9E%E8%A1%A3%E8%A3%99+%E5%A4%8F%21%2A%28%29&pageNum=1&selectI',
    );
    expect(req.headers.token).toBe('abc');
    expect(req.body.length).toBe(0);
  });

  it('adds no "?" without parameters', async () => {
    await client().post('/cashout/cashout');
    expect(server.requests[0].rawQuery).toBeNull();
  });

  it('decodes JSON without losing integer and real forms', async () => {
    server.answer(() => ({
      contentType: 'application/json',
      body: '{"a":12,"b":12.0,"c":19.90,"d":[1,"x"]}',
    }));
    const answer = await client().post('/x');
    expect(answer.status).toBe(200);
    // 12 stays a plain number while 12.0 becomes a JsonReal, so the two forms remain
    // distinguishable. Only the form is kept, not the digits: 19.90 compares equal to
    // JsonReal(19.9).
    expect(answer.data).toEqual({ a: 12, b: new JsonReal(12), c: new JsonReal(19.9), d: [1, 'x'] });
  });

  // The content type decides how a body is read, not its look. Blank bodies turn into null before
  // the type is considered, so an empty JSON body never reaches the decoder. The vendor type
  // counts as JSON because "+json" matches as well as "/json".
  it.each<[string, string, string, unknown]>([
    ['text stays text', 'text/plain', 'hello', 'hello'],
    [
      'JSON-looking text stays text without a JSON type',
      'text/html',
      '{"code":"SUCCESS"}',
      '{"code":"SUCCESS"}',
    ],
    ['an empty JSON body is null', 'application/json', '', null],
    ['an empty text body is null', 'text/plain', '', null],
    ['a JSON null', 'application/json', 'null', null],
    ['a vendor JSON type', 'application/vnd.api+json', '[1.5]', [new JsonReal(1.5)]],
  ])('%s', async (_n, contentType, body, expected) => {
    server.answer(() => ({ contentType, body }));
    expect((await client().post('/x')).data).toEqual(expected);
  });

  // 304 is the one status outside 200 to 299 that counts as success. HTTP allows no body with 204
  // or 304, hence the empty text for those two.
  it.each([200, 201, 204, 299, 304])('status %i succeeds', async (status) => {
    server.answer(() => ({
      status,
      contentType: 'text/plain',
      body: status === 204 || status === 304 ? '' : 'ok',
    }));
    expect((await client().post('/x')).status).toBe(status);
  });

  it.each([300, 302, 404, 500, 503])('status %i fails as a status error', async (status) => {
    // The 302 is given no Location, so fetch has nowhere to go and hands back the redirect itself.
    // The others carry a SUCCESS envelope to show that the body cannot rescue a failure status.
    server.answer(() => (status === 302 ? { status, body: '' } : envelope({ code: 'SUCCESS' }, status)));
    const e = await failure(client().post('/x'));
    expect(e.kind).toBe('status');
    expect(e.status).toBe(status);
  });

  it('reports a broken JSON body', async () => {
    server.answer(() => ({ contentType: 'application/json', body: '{"code":' }));
    expect((await failure(client().post('/x'))).kind).toBe('other');
  });

  // Each row shortens one limit to 150 ms and leaves the other at 2000. Both timers start with the
  // request, so either can end a hanging one, and finishing within 1500 ms shows that the short
  // one did.
  it.each<[string, Partial<HttpOptions>]>([
    ['the receive time-out', { receiveTimeoutMs: 150 }],
    ['the connect time-out while no answer has begun', { connectTimeoutMs: 150 }],
  ])('times out on %s', async (_n, limits) => {
    server.answer(() => ({ hang: true }));
    const started = Date.now();
    const e = await failure(client(limits).post('/x'));
    expect(e.kind).toBe('timeout');
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('times out while the body stalls after the head has come', async () => {
    // the head arrives at once, so only the receive time-out can end this
    const stalling: Server = createServer((_req, res) => {
      // The response is never ended: fetch resolves on the head, which stops the connect timer,
      // and reading the text then waits until the receive timer aborts it after 200 ms.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"code":');
    });
    // Port 0 lets the system pick a free port, which address() can report only once the server is
    // listening.
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const { port } = stalling.address() as AddressInfo;
    try {
      const started = Date.now();
      const e = await failure(
        client({ baseUrl: `http://127.0.0.1:${port}`, connectTimeoutMs: 5000, receiveTimeoutMs: 200 }).post(
          '/x',
        ),
      );
      expect(e.kind).toBe('timeout');
      expect(Date.now() - started).toBeLessThan(1500);
    } finally {
      // close() waits for open connections to finish, and this response never does, so they are
      // cut first.
      stalling.closeAllConnections();
      await new Promise<void>((resolve) => stalling.close(() => resolve()));
    }
  });

  it('reports no connection', async () => {
    const e = await failure(client({ baseUrl: await deadOrigin() }).post('/x'));
    // fetchFailure gives this kind for a TypeError when no timer has fired; after a time-out the
    // same rejection would be reported as "timeout".
    expect(e.kind).toBe('network');
  });
});

describe('HttpClient.upload', () => {
  it('sends one multipart part "file" with the file name', async () => {
    const file = new Blob([new Uint8Array([1, 2, 3, 250])], { type: 'image/png' });
    await client({ headers: { token: 't1' } }).upload('/user/uploadUserHeadUrl', file, 'head.png');
    const [req] = server.requests;
    expect(req.path).toBe('/quvana42/user/uploadUserHeadUrl');
    expect(req.headers.token).toBe('t1');
    // fetch derives this header from the form data, boundary included. A content type set by the
    // client would lack the matching boundary.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 maps each byte to one character, so the byte 250 survives the comparison; decoding as
    // UTF-8 would lose it.
    const body = req.body.toString('latin1');
    expect(body.match(/Content-Disposition/g)).toHaveLength(1);
    expect(body).toContain('name="file"; filename="head.png"');
    expect(body).toContain(Buffer.from([1, 2, 3, 250]).toString('latin1'));
  });
});

describe('getBytes', () => {
  it('downloads the bytes with a plain GET and no token', async () => {
    // The bytes 0x89, 0 and 255 would show any detour through text decoding.
    server.answer(() => ({ contentType: 'image/png', body: Buffer.from([0x89, 0x50, 0, 255]) }));
    const bytes = await getBytes(`${server.origin}/pictures/a.png`);
    expect([...bytes]).toEqual([0x89, 0x50, 0, 255]);
    const [req] = server.requests;
    expect(req.method).toBe('GET');
    expect(req.path).toBe('/pictures/a.png');
    expect(req.headers.token).toBeUndefined();
  });

  it('fails on a failure status', async () => {
    server.answer(() => ({ status: 404, body: 'missing' }));
    // The status error is raised inside the read callback, and fetchWithin passes an HttpError
    // through unchanged, so the 404 is still on it.
    expect((await failure(getBytes(`${server.origin}/none.png`))).status).toBe(404);
  });
});
