/*
 * Checks which token header each form of request sends and when the request leaves. The store is
 * an in-memory map and `fetch` is a mock that records the header, so `sent` shows what has gone
 * out at any moment. Several cases look at `sent` before awaiting anything, because leaving in the
 * caller's own turn is the behaviour under test.
 */
import { resetPreferencesCache } from '../platform/preferences';
import { DataUtil } from '../platform/dataUtil';
import { signInGeneration } from '../platform/signInGeneration';
import { anonymousPost, signedInPost } from './endpoint';
import { ServiceSettings } from './services';
import { sharedMemoryPreferences as memory } from '../test/memoryPreferences';

// Vitest hoists this call above the imports, so the factory imports the memory store itself and
// does not use the `memory` binding.
vi.mock('@capacitor/preferences', async () => ({
  Preferences: (await import('../test/memoryPreferences')).sharedMemoryPreferences.Preferences,
}));

/** The token header of each request sent so far, in order. */
let sent: string[] = [];

// Entries and cache are reset together: a cached token from an earlier test would otherwise
// outlive the cleared map, and the case for a store not yet loaded needs a fresh start.
beforeEach(() => {
  memory.entries.clear();
  resetPreferencesCache();
  sent = [];
  ServiceSettings.baseUrl = 'http://backend.test/quvana42';
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    // '(none)' tells a missing header apart from the literal text "null" that a request without a
    // token sends.
    sent.push(new Headers(init?.headers).get('token') ?? '(none)');
    return new Response('{"code":"SUCCESS","remark":null,"data":null}', {
      headers: { 'content-type': 'application/json' },
    });
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the signed-in form', () => {
  it.each<[string, string | null, string]>([
    ['no token', null, 'null'],
    ['the empty token of a log-out', '', ''],
    ['a token', 'tk-7', 'tk-7'],
  ])('with %s stored, leaves in the caller’s turn once the store is loaded', async (_n, stored, header) => {
    // Entries carry a type prefix, `s:` for a string and `b:` for a boolean, so `s:tk-7` is read
    // back as `tk-7` and a bare `s:` as the empty token.
    if (stored !== null) memory.entries.set('token', `s:${stored}`);
    memory.entries.set('isLogin', 'b:true');
    await DataUtil.load();
    const answer = signedInPost('/taobaoCategory/loadTodayData', { pageNum: 1 });
    // sent before anything else had a turn
    expect(sent).toEqual([header]);
    const got = await answer;
    expect(got.status).toBe(200);
    // only a token sent names its sign-in, for a renewal in the answer
    expect(got.sentUnder).toBe(stored ? signInGeneration() : undefined);
  });

  it('waits for a store that is not loaded yet, then sends what it holds', async () => {
    memory.entries.set('token', 's:kept');
    memory.entries.set('isLogin', 'b:true');
    const answer = signedInPost('/taobaoCategory/loadTodayData');
    // Nothing has called `DataUtil.load` here, so the request can't have left yet; awaiting the
    // answer lets the load finish first.
    expect(sent).toEqual([]);
    await answer;
    expect(sent).toEqual(['kept']);
  });

  it('sends the token that a write started just before it holds', async () => {
    await DataUtil.load();
    // The write is deliberately not awaited: the request that follows in the same turn must
    // already see the new token.
    void DataUtil.saveToken('renewed', signInGeneration());
    void signedInPost('/a');
    expect(sent).toEqual(['renewed']);
  });
});

// A token is stored but never loaded; "null" going out in the same turn shows that the call
// neither used the token nor waited for it.
it('the anonymous form sends "null" without reading the store', () => {
  memory.entries.set('token', 's:tk-7');
  void anonymousPost('/taobaoCategory/anon/loadNoLoginTodayData');
  expect(sent).toEqual(['null']);
});
