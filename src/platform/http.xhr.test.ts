// @vitest-environment jsdom
// The same client in a browser-like window: jsdom's globals beside the platform's fetch.
import { deadOrigin, startLocalBackend, type LocalBackend } from '../test/localBackend';
import { JsonReal } from '../util/json';
import { HttpClient, HttpError } from './http';

let server: LocalBackend;

beforeAll(async () => {
  server = await startLocalBackend({ cors: true });
});
afterAll(() => server.close());

function client(baseUrl: string, receiveTimeoutMs = 2000): HttpClient {
  return new HttpClient({ baseUrl, connectTimeoutMs: 2000, receiveTimeoutMs, headers: { token: 'null' } });
}

/**
 * Gives every outcome as a string, success and foreign errors included, so a wrong one appears in
 * the assertion as a readable mismatch.
 */
async function kindOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'none';
  } catch (e) {
    return e instanceof HttpError ? e.kind : 'not an HttpError';
  }
}

describe('HttpClient in a browser-like window', () => {
  it('sends the token header and decodes JSON losslessly', async () => {
    server.answer(() => ({
      contentType: 'application/json',
      body: '{"code":"SUCCESS","data":{"p":0.50,"n":3}}',
    }));
    const answer = await client(server.origin).post('/a', { q: 'x y' });
    expect(answer.data).toEqual({ code: 'SUCCESS', data: { p: new JsonReal(0.5), n: 3 } });
    // Searched by method because a cross-origin request with a custom header may be preceded by an
    // OPTIONS preflight. The log is not emptied between tests here, so this finds the first POST
    // since the server started.
    const seen = server.requests.find((r) => r.method === 'POST');
    expect(seen?.rawQuery).toBe('q=x+y');
    expect(seen?.headers.token).toBe('null');
  });

  // The rows hold functions because the table is built before beforeAll has assigned the server;
  // each answer is set only when its row runs.
  it.each<[string, () => Promise<string>, string]>([
    [
      'a failure status',
      async () => {
        server.answer(() => ({ status: 500, body: 'boom' }));
        return kindOf(client(server.origin).post('/b'));
      },
      'status',
    ],
    [
      'a time-out',
      async () => {
        server.answer(() => ({ hang: true }));
        // Only the receive limit is short. It covers the wait for the head too, so it fires at 150
        // ms, well before the connect limit of 2000.
        return kindOf(client(server.origin, 150).post('/c'));
      },
      'timeout',
    ],
    ['no connection', async () => kindOf(client(await deadOrigin()).post('/d')), 'network'],
  ])('maps %s', async (_n, run, kind) => {
    expect(await run()).toBe(kind);
  });
});
