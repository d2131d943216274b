// @vitest-environment node
import type { HttpAnswer } from '../platform/http';
import { resetPreferencesCache } from '../platform/preferences';
import { DataUtil } from '../platform/dataUtil';
import { DtkApiRepository as Dtk } from './dtkApiRepository';
import { HistorySearchRepository as History } from './historySearchRepository';
import { HomeRepository as Home } from './homeRepository';
import { LoginRepository as Login } from './loginRepository';
import { OrderRepository as Order } from './orderRepository';
import { SearchResultRepository as Search } from './searchResultRepository';
import { ServiceSettings } from './services';
import { ShareRepository as Share } from './shareRepository';
import { UserRepository as User } from './userRepository';
import type { EndpointCall, SignedInAndAnonymous } from './endpoint';
import { ROUTE_TABLE } from '../../dev/backend/routes/index.mjs';
import { startLocalBackend, type LocalBackend } from '../test/localBackend';
import { sharedMemoryPreferences as memory } from '../test/memoryPreferences';

// Vitest moves this call above the imports, so the factory can't use the `memory` binding and
// loads the helper with a dynamic import. Both give the same module instance, so the store this
// file clears is the one the mocked plugin hands out.
vi.mock('@capacitor/preferences', async () => ({
  Preferences: (await import('../test/memoryPreferences')).sharedMemoryPreferences.Preferences,
}));

let server: LocalBackend;

// The order matters: the old entries and the cache go first and the sign-in is saved last, or the
// clearing would take token "tk-5" with it. That one sign-in serves the whole file, since no later
// hook touches the stored login.
beforeAll(async () => {
  server = await startLocalBackend();
  // The path prefix set here is the one `sent` strips again before it compares paths.
  ServiceSettings.baseUrl = `${server.origin}/quvana42`;
  memory.entries.clear();
  resetPreferencesCache();
  await DataUtil.saveLoginInfo({ id: 5, token: 'tk-5' });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Runs one endpoint call and returns what the backend recorded of it, so the tests check what went
 * over the wire and not what a repository meant to send. The recorded list is shared by the whole
 * file, so calls to this helper must run one after another.
 */
async function sent(call: () => Promise<HttpAnswer>) {
  server.requests.length = 0;
  await call();
  // Guards the destructuring below: with no request `r` would be undefined, and a second request
  // would otherwise go unnoticed.
  expect(server.requests).toHaveLength(1);
  const [r] = server.requests;
  return {
    method: r.method,
    path: r.path.replace(/^\/quvana42/, ''),
    query: r.rawQuery,
    token: r.headers.token,
  };
}

/** Every repository's endpoint calls by name, and its twins, read from the modules themselves. */
const REPOSITORIES = Object.values(
  import.meta.glob<Record<string, unknown>>('./*Repository.ts', { eager: true }),
).flatMap((module) => Object.entries(module)) as [string, Record<string, unknown>][];

/**
 * Keeps the functions of a repository and drops its `twins` member, which is a plain object.
 */
const isCall = (v: unknown): v is EndpointCall => typeof v === 'function';

/**
 * Built while the module loads, because `it.each` needs its rows before any hook runs. The
 * functions are only gathered here and first called inside the tests, once the backend is up. A
 * row reads like "SearchResultRepository.loadData" with its function.
 */
const CALLS: [string, EndpointCall][] = REPOSITORIES.flatMap(([repository, members]) =>
  Object.entries(members)
    .filter((entry): entry is [string, EndpointCall] => isCall(entry[1]))
    .map(([name, call]): [string, EndpointCall] => [`${repository}.${name}`, call]),
);

/**
 * A repository without `twins` adds no rows, thanks to the empty object it falls back to.
 */
const TWINS: [string, SignedInAndAnonymous][] = REPOSITORIES.flatMap(([repository, members]) =>
  Object.entries((members.twins ?? {}) as Record<string, SignedInAndAnonymous>).map(
    ([name, twins]): [string, SignedInAndAnonymous] => [`${repository}.twins.${name}`, twins],
  ),
);

/** Sign-in and registration are the anonymous paths without "anon" in them. */
const SIGN_IN = new Set(['/login', '/phoneLogin', '/phoneRegist']);

describe('every endpoint the repositories call is one the development backend serves', () => {
  // An empty table would make the `it.each` blocks below register no tests and so pass unseen.
  // This test fails instead when the glob finds nothing or a repository has no functions; `name`
  // is the message that tells which one.
  it('reads every repository module, each with its calls', () => {
    expect(REPOSITORIES.length).toBeGreaterThan(0);
    for (const [name, members] of REPOSITORIES)
      expect(Object.values(members).filter(isCall), name).not.toHaveLength(0);
  });

  it.each(CALLS)('%s posts a served path, in the form the backend asks for', async (_name, call) => {
    // Called without parameters, so the query is expected to be null for each endpoint.
    const r = await sent(() => call());
    const route = ROUTE_TABLE.get(r.path);
    expect(route, `the backend serves ${r.path}`).toBeDefined();
    // The path is compared with itself just to complete the object for `toEqual`; the route lookup
    // above is its real check. An anonymous route must get the text "null" as its token even
    // though a user is signed in.
    expect(r).toEqual({
      method: 'POST',
      path: r.path,
      query: null,
      token: route?.auth === 'user' ? 'tk-5' : 'null',
    });
    // every anonymous path but sign-in's, and only those, has "anon" as its second segment
    expect(r.path.split('/')[2] === 'anon' || SIGN_IN.has(r.path)).toBe(route?.auth === 'anon');
  });

  it('no two calls send the same path', async () => {
    const paths: string[] = [];
    // Awaited one by one: `sent` empties the shared request list, so parallel calls would spoil
    // each other's counts.
    for (const [, call] of CALLS) paths.push((await sent(() => call())).path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  // Twins must differ in who may call them and in nothing else.
  it.each(TWINS)('%s are twins the backend serves with one handler', async (_name, twins) => {
    const signedPath = (await sent(() => twins.signedIn())).path;
    const anonymousPath = (await sent(() => twins.anonymous())).path;
    const [signed, anonymous] = [ROUTE_TABLE.get(signedPath), ROUTE_TABLE.get(anonymousPath)];
    expect(signed?.auth).toBe('user');
    expect(anonymous?.auth).toBe('anon');
    // Compares the handler functions by identity. Two missing routes would both give undefined and
    // match, but the `auth` checks above have failed by then.
    expect(signed?.handler).toBe(anonymous?.handler);
  });
});

describe('the query text', () => {
  // Each row is a label, a call and the exact query text expected. Parameters keep the order of
  // the object literal, a null value leaves its key bare without "=", and both a missing and an
  // empty map give null. The number 1 and the text "1" come out alike.
  it.each<[string, () => Promise<HttpAnswer>, string | null]>([
    [
      'home data: bare token key',
      () => Home.loadHomeData({ parentId: 0, token: null, pageNum: 1, pageSize: 10 }),
      'parentId=0&token&pageNum=1&pageSize=10',
    ],
    ['no map', () => History.deleteHistorySearch(), null],
    ['an empty map', () => Dtk.querySuperCategory({}), null],
    ['cash-out takes nothing', () => User.cashoutMoney(), null],
    [
      'Chinese and a space',
      () => Search.loadData({ searchText: '连衣裙 夏', pageNum: 1, pageSize: 20, selectI: 1 }),
      'searchText=%E8%BF%9E%E8%A1%A3%E8%A3%99+%E5%A4%8F&pageNum=1&pageSize=20&selectI=1',
    ],
    ['yen marks', () => Search.taobaoTkljm({ tkl: '￥AbC1234567x￥' }), 'tkl=%EF%BF%A5AbC1234567x%EF%BF%A5'],
    [
      'reserved signs',
      () =>
        Share.onLoadTkl({
          text: "好物!'()*",
          url: 'https://s.click.taobao.com/t?e=m%3D2&a=[1]',
          logo: '//img.x/a,b$.jpg',
        }),
      'text=%E5%A5%BD%E7%89%A9%21%27%28%29%2A&url=https%3A%2F%2Fs.click.taobao.com%2Ft%3Fe%3Dm%253D2%26a%3D%5B1%5D&logo=%2F%2Fimg.x%2Fa%2Cb%24.jpg',
    ],
    ['the first flash-sale round', () => Dtk.querySeckill({ roundTime: null }), 'roundTime'],
    [
      'a bare pageSize in the middle',
      () => Dtk.querySpecialGoods({ pageNum: 1, pageSize: null, topicId: 7 }),
      'pageNum=1&pageSize&topicId=7',
    ],
    [
      'all orders',
      () => Order.loadData({ tkStatus: null, pageNum: 2, pageSize: 20 }),
      'tkStatus&pageNum=2&pageSize=20',
    ],
    [
      'followers as a text',
      () => Order.queryAllFollowers({ followType: '1', pageNum: 1, pageSize: 20 }),
      'followType=1&pageNum=1&pageSize=20',
    ],
    [
      'followers as an integer',
      () => Order.queryAllFollowers({ followType: 1, pageNum: 1, pageSize: 20 }),
      'followType=1&pageNum=1&pageSize=20',
    ],
    [
      'a browser sign-in',
      () => Login.pwdLogin({ account: '13800138000', pwd: 'p@ss w~', phoneModel: null, deviceNo: null }),
      'account=13800138000&pwd=p%40ss+w~&phoneModel&deviceNo',
    ],
  ])('%s', async (_name, call, expected) => {
    // Compares the raw text, so order and escaping count. A space becomes "+", an already escaped
    // "%3D" becomes "%253D", "*" becomes "%2A" and "~" stays. Neither built-in encoder gives this
    // form alone: `encodeURIComponent` leaves "*" and writes "%20", while `URLSearchParams` leaves
    // "*" and escapes "~".
    expect((await sent(call)).query).toBe(expected);
  });
});
