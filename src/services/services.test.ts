// @vitest-environment node
import { Frame, resetFrames } from '../platform/navigator';
import { resetPreferencesCache } from '../platform/preferences';
import { DataUtil } from '../platform/dataUtil';
import { signInGeneration } from '../platform/signInGeneration';
import { HomeRepository } from './homeRepository';
import type { HttpAnswer } from '../platform/http';
import { RequestFailureInfo, ServiceSettings, Services, type ResponseEnvelope } from './services';
import { SearchResultRepository } from './searchResultRepository';
import { UserRepository } from './userRepository';
import { LoginRepository } from './loginRepository';
import { forcedLogOut } from '../roads/forcedLogOut';
import {
  onFailure,
  onSuccess,
  recordingScope,
  signInRoute,
  START,
  type RecordingScope,
} from '../test/fakeScope';
import { deadOrigin, envelope, startLocalBackend, type LocalBackend, type Reply } from '../test/localBackend';
import { sharedMemoryPreferences as memory } from '../test/memoryPreferences';

// The factory imports the store itself because Vitest runs this call before the file's own imports
// are bound.
vi.mock('@capacitor/preferences', async () => ({
  Preferences: (await import('../test/memoryPreferences')).sharedMemoryPreferences.Preferences,
}));

let server: LocalBackend;
/**
 * A copy taken at load time, before any hook or test changes the live object. It restores the
 * settings between tests and lets the last test check the values the module starts with.
 */
const settings = { ...ServiceSettings };

beforeAll(async () => {
  server = await startLocalBackend();
});
afterAll(() => server.close());
beforeEach(() => {
  // Undoes what a test changed, such as the 150 ms time-out or the dead origin, and then sets the
  // local address, which must come last to win over the copied one.
  Object.assign(ServiceSettings, settings, { baseUrl: `${server.origin}/quvana42` });
  server.requests.length = 0;
  // The default answer is a success without a token, so a test that sets no reply leaves the
  // stored login alone.
  server.answer(() => envelope({ code: 'SUCCESS', remark: null, data: null }));
  memory.entries.clear();
  memory.writes.length = 0;
  // Goes together with clearing the entries, so that no login from an earlier test is still
  // answered from the cache.
  resetPreferencesCache();
});
/**
 * Returns a plain text as its element, so the tests can read a navigator's stack as a list of
 * words.
 */
const loginScreen = vi.fn(() => 'sign-in');
beforeEach(() => {
  // The mock is shared by the whole file, so its calls are cleared for the tests that count them.
  loginScreen.mockClear();
  signInRoute(loginScreen);
});
afterEach(() => {
  // The services module remembers the sign-in route it opened last, and that memory outlives a
  // test. Resetting the frames makes the route count as gone; otherwise the next "UNAUTHORIZED"
  // test would open no page.
  resetFrames();
  vi.restoreAllMocks();
});

function reply(r: Reply): void {
  server.answer(() => r);
}

/**
 * Sends one real request to the local backend through the chosen frame. The two forms differ in
 * what "UNAUTHORIZED" does: "login" opens the sign-in page, "noLogin" hands it to the page as a
 * failure.
 */
async function run(scope: RecordingScope, form: 'login' | 'noLogin' = 'login'): Promise<void> {
  const call = () => HomeRepository.loadTodayData({ pageNum: 1, pageSize: 20 });
  if (form === 'login') await Services.asyncRequest(scope, call, START, onSuccess, onFailure);
  else await Services.asyncWithNoLoginRequest(scope, call, START, onSuccess, onFailure);
}

function kinds(scope: RecordingScope): string[] {
  return scope.events.map((e) => e.kind);
}

/**
 * Takes the first failure event. With none the payload is undefined, which also fails the
 * `instanceof` check, so a test stops here with a clear message.
 */
function failureOf(scope: RecordingScope): RequestFailureInfo {
  const p = scope.events.find((e) => e.kind === 'failure')?.payload;
  if (!(p instanceof RequestFailureInfo)) throw new Error('no failure event');
  return p;
}

describe('the request frame', () => {
  it('sends the start event, then the success event with the whole envelope', async () => {
    reply(envelope({ code: 'SUCCESS', remark: '操作成功', data: { uLikeList: [], tbkPercent: 0.56 } }));
    const scope = recordingScope();
    await run(scope);
    expect(kinds(scope)).toEqual(['start', 'success']);
    const env = scope.events[1].payload as ResponseEnvelope;
    expect(env.code).toBe('SUCCESS');
    expect(env.remark).toBe('操作成功');
    // The reply left the token out; `readEnvelope` turns a missing text into null, not undefined.
    expect(env.token).toBeNull();
  });

  it('sends the start event before the request goes out', async () => {
    const scope = recordingScope();
    // Starts at -1 so that a start event that never came can't pass for one that came before the
    // request.
    let requestsAtStart = -1;
    scope.onEvent = (e) => {
      if (e.kind === 'start') requestsAtStart = server.requests.length;
    };
    await run(scope);
    expect(requestsAtStart).toBe(0);
  });

  // The frame starts `saveToken` without awaiting it and delivers the success event straight
  // after. The new token must therefore be visible to reads that begin right then, before the
  // write has been confirmed.
  it('stores a new token; requests started on the success event already carry it', async () => {
    await DataUtil.saveLoginInfo({ id: 1, token: 'old' });
    reply(envelope({ code: 'SUCCESS', data: null, token: 'renewed' }));
    const scope = recordingScope();
    // Starts as a resolved promise, so awaiting it is harmless if the success event never comes;
    // the header check below then fails with one token instead of two.
    let next: Promise<unknown> = Promise.resolve();
    scope.onEvent = (e) => {
      if (e.kind === 'success') next = UserRepository.queryByAccount();
    };
    await run(scope);
    await next;
    expect(server.requests.map((r) => r.headers.token)).toEqual(['old', 'renewed']);
    expect(await DataUtil.getToken()).toBe('renewed');
  });

  it.each<[string, () => Promise<void>]>([
    ['a log-out', () => DataUtil.clearLoginInfo()],
    ['another sign-in', () => DataUtil.saveLoginInfo({ id: 2, token: 'second' })],
  ])('drops the token of a late answer whose request left before %s', async (_n, between) => {
    await DataUtil.saveLoginInfo({ id: 1, token: 'old' });
    // Replaced by the promise's own `resolve` once the frame runs `call`, which lets the test
    // decide when the answer arrives.
    let answer: (a: HttpAnswer) => void = () => {};
    const call = () => new Promise<HttpAnswer>((resolve) => (answer = resolve));
    const scope = recordingScope();
    // The frame runs synchronously up to its wait for the answer, so by the next line the start
    // event is out, the generation has been read and `answer` is set. `between` then falls while
    // the request is under way.
    const frame = Services.asyncRequest(scope, call, START, onSuccess, onFailure);
    await between();
    // Read before the answer arrives, as the value the store must still hold afterwards.
    const after = await DataUtil.getToken();
    // This answer names no `sentUnder`, so the envelope takes the generation the frame read before
    // the call, and the frame does not offer the token to the store.
    answer({ status: 200, data: { code: 'SUCCESS', remark: null, data: null, token: 'late' } });
    await frame;
    // the page still gets its answer, with the generation its request left under
    expect(kinds(scope)).toEqual(['start', 'success']);
    const env = scope.events[1].payload as ResponseEnvelope;
    // The log-out or second sign-in has moved the current generation on, which is how a page can
    // tell that the data belongs to an earlier login.
    expect(env.signInGeneration).not.toBe(signInGeneration());
    expect(await DataUtil.getToken()).toBe(after);
  });

  // A sign-in request carries no token, so its answer has no `sentUnder` and the frame skips
  // `saveToken`. Storing the token here would separate it from the user it belongs to.
  it("leaves a sign-in answer's token to the sign-in road, even when its page has closed", async () => {
    reply(envelope({ code: 'SUCCESS', remark: null, data: { userInfo: { token: 'new' } }, token: 'new' }));
    const scope = recordingScope();
    scope.closed = true;
    await Services.asyncRequest(
      scope,
      () => LoginRepository.pwdLogin({ account: 'a', pwd: 'p' }),
      START,
      onSuccess,
      onFailure,
    );
    expect(await DataUtil.getToken()).toBeNull();
    // Looks into the raw store as well, since `getToken` alone might not show a write that went
    // past it.
    expect(memory.entries.has('token')).toBe(false);
  });

  it('leaves the stored token as it was when the envelope has none', async () => {
    await DataUtil.saveLoginInfo({ id: 1, token: 'kept' });
    await run(recordingScope());
    expect(await DataUtil.getToken()).toBe('kept');
  });

  // The columns are a label, the reply, and the code and message expected. A missing code or
  // remark counts as null, and a null code matches neither "SUCCESS" nor "UNAUTHORIZED", so it
  // ends as an ordinary failure with its remark.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['a failure code with its remark', { code: 'FAIL', remark: '密码错误', data: null }, 'FAIL', '密码错误'],
    ['a failure code without remark', { code: 'E42' }, 'E42', null],
    ['no code at all', { remark: '出错了' }, null, '出错了'],
  ])('turns %s into the failure event', async (_n, env, code, message) => {
    reply(envelope(env));
    const scope = recordingScope();
    await run(scope);
    expect(kinds(scope)).toEqual(['start', 'failure']);
    expect(failureOf(scope)).toEqual(new RequestFailureInfo(code, message));
  });

  // Two roads lead to the same failure: the client rejects with an `HttpError`, or `readEnvelope`
  // returns null. The 500 row carries a "SUCCESS" body to show that the status decides first. In
  // the wrong-type rows one bad key spoils the whole envelope, even a numeric token beside a good
  // code.
  it.each<[string, () => Promise<void>]>([
    ['a 500', async () => reply(envelope({ code: 'SUCCESS' }, 500))],
    ['a 404', async () => reply({ status: 404, body: 'not here' })],
    [
      'a time-out',
      async () => {
        // Short enough to keep the test quick. It must be set before the request is made, and the
        // `beforeEach` above puts the old value back.
        ServiceSettings.receiveTimeoutMs = 150;
        reply({ hang: true });
      },
    ],
    [
      'no network',
      async () => {
        ServiceSettings.baseUrl = `${await deadOrigin()}/quvana42`;
      },
    ],
    ['a broken JSON body', async () => reply({ contentType: 'application/json', body: '{"code":"SUCC' })],
    ['an empty body', async () => reply({ contentType: 'application/json', body: '' })],
    ['the body null', async () => reply({ contentType: 'application/json', body: 'null' })],
    ['a list body', async () => reply({ contentType: 'application/json', body: '[]' })],
    ['a text body', async () => reply({ contentType: 'text/html', body: '<html></html>' })],
    ['a code that is not a text', async () => reply(envelope({ code: 200, remark: 'x' }))],
    ['a remark that is not a text', async () => reply(envelope({ code: 'FAIL', remark: { m: 1 } }))],
    ['a token that is not a text', async () => reply(envelope({ code: 'SUCCESS', token: 5 }))],
    ['a 304 without body', async () => reply({ status: 304 })],
  ])('turns %s into "-1" / "请求失败"', async (_n, arrange) => {
    // Must finish before `run`, because the rows change the reply or the settings that the request
    // will use.
    await arrange();
    const scope = recordingScope();
    await run(scope);
    expect(kinds(scope)).toEqual(['start', 'failure']);
    expect(failureOf(scope)).toEqual(new RequestFailureInfo('-1', '请求失败'));
  });

  // A `TypeError` is not an `HttpError`, so the frame takes it for a fault inside the app. The
  // page gets no failure event, and the returned promise still resolves.
  it("ends quietly on an error that is not the client's", async () => {
    const scope = recordingScope();
    await Services.asyncRequest(
      scope,
      () => Promise.reject(new TypeError('store broke')),
      START,
      onSuccess,
      onFailure,
    );
    expect(kinds(scope)).toEqual(['start']);
  });

  it('sends nothing more when building or handling the success event throws', async () => {
    const scope = recordingScope();
    // Typed `never`, so it fits the success parameter whatever event type is expected there.
    const throwing = (): never => {
      throw new Error('page bug');
    };
    // The builder throws inside `deliver`, which swallows the error. The promise must resolve, and
    // no failure event may follow for a request that did succeed.
    await expect(
      Services.asyncRequest(scope, () => HomeRepository.loadTodayData(), START, throwing, onFailure),
    ).resolves.toBeUndefined();
    expect(kinds(scope)).toEqual(['start']);
  });
});

describe('"UNAUTHORIZED"', () => {
  // Runs after the outer `beforeEach`, so it replaces the default success reply for this group.
  beforeEach(() => reply(envelope({ code: 'UNAUTHORIZED', remark: '未登录', data: null })));

  // "goods" lies above the shell's first route, so `openLogin` replaces it. Going back from the
  // sign-in page then leads to the tabs and not to the page that was refused.
  it("replaces the top route of the page's frame with the sign-in page, sending nothing more", async () => {
    const frame = new Frame('shell', 'test', { element: 'tabs' });
    const route = frame.push({ element: 'goods' });
    const scope = recordingScope({ route, frame });
    await run(scope);
    expect(kinds(scope)).toEqual(['start']);
    expect(loginScreen).toHaveBeenCalledWith();
    expect(frame.routes.map((r) => r.element)).toEqual(['tabs', 'sign-in']);
  });

  // Here the top route is also the shell's first one. Replacing it would take away the tab screen
  // itself, so `openLogin` pushes instead.
  it('keeps a tab screen that has nothing above it, opening the sign-in page over it', async () => {
    const frame = new Frame('shell', 'test', { element: 'tabs' });
    await run(recordingScope({ route: frame.routes[0], frame }));
    expect(frame.routes.map((r) => r.element)).toEqual(['tabs', 'sign-in']);
  });

  it('opens one sign-in page for several answers arriving together, and another once it has gone', async () => {
    const frame = new Frame('shell', 'test', { element: 'tabs' });
    const tab = { route: frame.routes[0], frame };
    // The first answer opens the page and remembers its route; the other two find that route on
    // top and do nothing.
    await Promise.all([run(recordingScope(tab)), run(recordingScope(tab)), run(recordingScope(tab))]);
    expect(frame.routes.map((r) => r.element)).toEqual(['tabs', 'sign-in']);
    expect(loginScreen).toHaveBeenCalledTimes(1);
    // After the pop the remembered route is no longer on top, so the next refusal may open a page
    // again.
    frame.pop();
    await run(recordingScope(tab));
    expect(frame.routes.map((r) => r.element)).toEqual(['tabs', 'sign-in']);
  });

  it('takes its road again once the user has gone on from the sign-in page it opened', async () => {
    const frame = new Frame('shell', 'test', { element: 'tabs' });
    const tab = { route: frame.routes[0], frame };
    await run(recordingScope(tab));
    expect(frame.routes.map((r) => r.element)).toEqual(['tabs', 'sign-in']);
    // from the sign-in page on to a registration step, whose request is refused
    const step = frame.push({ element: 'register' });
    // "register" is now on top and not the remembered sign-in route, so the guard lets this
    // refusal through. As "register" isn't the shell's first route either, it is replaced, which
    // leaves two sign-in pages in the stack.
    await run(recordingScope({ route: step, frame }));
    expect(frame.routes.map((r) => r.element)).toEqual(['tabs', 'sign-in', 'sign-in']);
    expect(loginScreen).toHaveBeenCalledTimes(2);
    // the common handler too: the new sign-in page is on top, so a second refusal opens none
    const above = recordingScope({ route: frame.top!, frame });
    Services.showFailure(above, new RequestFailureInfo('UNAUTHORIZED', null));
    expect(loginScreen).toHaveBeenCalledTimes(2);
  });

  // `showFailure` is called directly, without a request. Unlike the frame's own road it pushes, so
  // "goods" stays under the sign-in page, and the second call is stopped by the guard.
  it('routes a failure through the common handler: "UNAUTHORIZED" pushes the sign-in page once', () => {
    const frame = new Frame('shell', 'test', { element: 'tabs' });
    const route = frame.push({ element: 'goods' });
    const scope = recordingScope({ route, frame });
    Services.showFailure(scope, new RequestFailureInfo('UNAUTHORIZED', null));
    Services.showFailure(scope, new RequestFailureInfo('UNAUTHORIZED', null));
    expect(frame.routes.map((r) => r.element)).toEqual(['tabs', 'goods', 'sign-in']);
  });

  it('leaves the navigator alone when the page has closed meanwhile', async () => {
    const frame = new Frame('shell', 'test', { element: 'tabs' });
    const route = frame.push({ element: 'goods' });
    const scope = recordingScope({ route, frame });
    scope.onEvent = (e) => {
      // Closes the page after the start event but before the answer, so the refusal finds
      // `scope.closed` set and `openLogin` returns at once.
      if (e.kind === 'start') scope.closed = true;
    };
    await run(scope);
    expect(frame.routes.map((r) => r.element)).toEqual(['tabs', 'goods']);
  });

  // With the "failure" road the frame skips its "UNAUTHORIZED" branch, so the code and remark of
  // the envelope arrive unchanged and the stack keeps "goods" on top.
  it('reaches the page as a failure through asyncWithNoLoginRequest', async () => {
    const frame = new Frame('shell', 'test', { element: 'tabs' });
    const route = frame.push({ element: 'goods' });
    const scope = recordingScope({ route, frame });
    await run(scope, 'noLogin');
    expect(kinds(scope)).toEqual(['start', 'failure']);
    expect(failureOf(scope)).toEqual(new RequestFailureInfo('UNAUTHORIZED', '未登录'));
    expect(frame.routes.map((r) => r.element)).toEqual(['tabs', 'goods']);
  });
});

describe('the signed-in-first pattern', () => {
  const query = { searchText: '连衣裙 夏', pageNum: 2, pageSize: 20, selectI: 1 };

  // Picks the reply by path, so a single setup answers both twins. The anonymous one is known by
  // its "/anon/" segment.
  function answerBy(signedIn: Record<string, unknown>, anonymous: Record<string, unknown>): void {
    server.answer((r) => envelope(r.path.includes('/anon/') ? anonymous : signedIn));
  }

  // The two endpoints are passed as bare functions; `signedInFirst` calls each with the same
  // `query` object.
  async function load(scope: RecordingScope): Promise<void> {
    await Services.signedInFirst(
      scope,
      query,
      SearchResultRepository.loadData,
      SearchResultRepository.loadNoLoginData,
      START,
      onSuccess,
      onFailure,
    );
  }

  // The refusal of the stale token is not shown to the page: it makes the frame run a second,
  // complete `asyncRequest` with the anonymous twin.
  it('falls back to the anonymous twin with the same query when the token is refused', async () => {
    await DataUtil.saveLoginInfo({ id: 1, token: 'stale' });
    answerBy({ code: 'UNAUTHORIZED', remark: '登录已失效' }, { code: 'SUCCESS', data: { tbkList: [] } });
    const scope = recordingScope();
    await load(scope);
    expect(server.requests.map((r) => [r.path, r.headers.token])).toEqual([
      ['/quvana42/search/searchList', 'stale'],
      ['/quvana42/search/anon/searchNoLoginList', 'null'],
    ]);
    const [first, twin] = server.requests;
    expect(twin.rawQuery).toBe(first.rawQuery);
    expect(first.rawQuery).toBe(
      'searchText=%E8%BF%9E%E8%A1%A3%E8%A3%99+%E5%A4%8F&pageNum=2&pageSize=20&selectI=1',
    );
    // The start event comes twice, once for each pass through the frame, so a page must cope with
    // a repeated start.
    expect(kinds(scope)).toEqual(['start', 'start', 'success']);
  });

  // With no login stored the first call still goes out, carrying the text "null"; the fallback
  // depends on the backend's refusal and not on a local check for a token.
  it('calls the signed-in endpoint with "null" before any sign-in', async () => {
    answerBy({ code: 'UNAUTHORIZED' }, { code: 'SUCCESS', data: null });
    await load(recordingScope());
    expect(server.requests.map((r) => r.headers.token)).toEqual(['null', 'null']);
  });

  // The twin is set to fail, so a needless second call would show up in the events as well as in
  // the request count.
  it('stays with the signed-in answer when it succeeds', async () => {
    answerBy({ code: 'SUCCESS', data: { tbkList: [] } }, { code: 'FAIL' });
    const scope = recordingScope();
    await load(scope);
    expect(server.requests).toHaveLength(1);
    expect(kinds(scope)).toEqual(['start', 'success']);
  });

  // Only "UNAUTHORIZED" leads to the twin. A "FAIL" is a real answer to the query, and asking
  // again without a login would hide its remark.
  it('hands any other failure to the page without the twin', async () => {
    answerBy({ code: 'FAIL', remark: '没有结果' }, { code: 'SUCCESS' });
    const scope = recordingScope();
    await load(scope);
    expect(server.requests).toHaveLength(1);
    expect(failureOf(scope)).toEqual(new RequestFailureInfo('FAIL', '没有结果'));
  });

  // The second pass uses the "login" road, so a refusal of the twin can't start a third request:
  // it opens the sign-in page in place of "goods".
  it('hands the twin\'s failures to the page, and its "UNAUTHORIZED" to the sign-in page', async () => {
    const frame = new Frame('shell', 'test', { element: 'tabs' });
    const route = frame.push({ element: 'goods' });
    answerBy({ code: 'UNAUTHORIZED' }, { code: 'UNAUTHORIZED' });
    const scope = recordingScope({ route, frame });
    await load(scope);
    expect(kinds(scope)).toEqual(['start', 'start']);
    expect(frame.top?.element).toBe('sign-in');

    // The same fallback with a twin that fails for another reason; now the page receives the
    // twin's code and remark.
    answerBy({ code: 'UNAUTHORIZED' }, { code: 'FAIL', remark: '稍后再试' });
    const second = recordingScope();
    await load(second);
    expect(failureOf(second)).toEqual(new RequestFailureInfo('FAIL', '稍后再试'));
  });
});

describe('the token header', () => {
  it('is "null" before a sign-in, the stored token after, "" after a log-out; sign-in calls always "null"', async () => {
    // Empties the list first, so index 0 is the request made by this call and not one from an
    // earlier step.
    const seen = async (call: () => Promise<unknown>) => {
      server.requests.length = 0;
      await call();
      return server.requests[0].headers.token;
    };
    expect(await seen(() => UserRepository.queryCurrentUserInfo())).toBe('null');
    await DataUtil.saveLoginInfo({ id: 3, token: 'tk-3' });
    expect(await seen(() => UserRepository.queryCurrentUserInfo())).toBe('tk-3');
    // An anonymous endpoint sends "null" even while "tk-3" is stored.
    expect(await seen(() => HomeRepository.loadNoLoginTodayData())).toBe('null');
    await DataUtil.clearLoginInfo();
    expect(await seen(() => UserRepository.queryCurrentUserInfo())).toBe('');
    expect(Services.getOptions(null).headers).toEqual({ token: 'null' });
    expect(Services.getOptions('').headers).toEqual({ token: '' });
  });

  // The log-out request must take its token before the login is cleared, or the backend could not
  // tell which session ends. The answer brings a token of its own, to show that it doesn't bring
  // the login back.
  it('of "/loginOut" carries the token of the sign-in that ends; a token in its answer is never stored', async () => {
    await DataUtil.saveLoginInfo({ id: 3, token: 'ending' });
    reply(envelope({ code: 'SUCCESS', remark: null, data: null, token: 'planted' }));
    const scope = recordingScope();
    await forcedLogOut(scope, 'noLogin', START, onSuccess, onFailure);
    expect(server.requests.map((r) => [r.path, r.rawQuery, r.headers.token])).toEqual([
      ['/quvana42/loginOut', null, 'ending'],
    ]);
    expect(kinds(scope)).toEqual(['start', 'success']);
    expect(await DataUtil.getToken()).toBe('');
    expect(memory.entries.get('token')).toBe('s:');
  });
});

describe('a request started in the same turn as', () => {
  // the backend renews the token it was sent, as a session refresh does
  beforeEach(() => {
    server.answer((req) => {
      // The reply is built from the token received, so the stored value later shows which login
      // the request went out under: "second" comes back as "second+renewed".
      const sent = String(req.headers.token);
      return envelope({ code: 'SUCCESS', remark: null, data: null, token: `${sent}+renewed` });
    });
  });

  // The last two columns are the header expected on the request and the token left in the store.
  // After the sign-in the renewal is kept, since it belongs to the new login; after the log-out
  // the token in the answer is dropped.
  it.each<[string, () => Promise<void>, string, string]>([
    ['a log-out', () => DataUtil.clearLoginInfo(), '', ''],
    ['a sign-in', () => DataUtil.saveLoginInfo({ id: 2, token: 'second' }), 'second', 'second+renewed'],
  ])('%s carries the new sign-in and never stores the old one', async (_n, change, header, kept) => {
    await DataUtil.saveLoginInfo({ id: 1, token: 'first' });
    // Deliberately not awaited: the request below starts in the same turn, while the change is
    // still being written. It must already see the new state, and "first" must appear neither in
    // the header nor in the store.
    const changing = change();
    await run(recordingScope());
    await changing;
    expect(server.requests.map((r) => r.headers.token)).toEqual([header]);
    expect(await DataUtil.getToken()).toBe(kept);
    // The raw entry has an "s:" prefix before the text, so the sign-in row ends as
    // "s:second+renewed".
    expect(memory.entries.get('token')).toBe(`s:${kept}`);
  });
});

describe('the client options', () => {
  it('are the base URL, 25000 ms time-outs and the token header', () => {
    // Reads the copy made at load time, so the check is about the module's own defaults whatever
    // the tests have set since.
    expect(settings.connectTimeoutMs).toBe(25000);
    expect(settings.receiveTimeoutMs).toBe(25000);
    expect(Services.getOptions('abc')).toEqual({
      baseUrl: ServiceSettings.baseUrl,
      connectTimeoutMs: ServiceSettings.connectTimeoutMs,
      receiveTimeoutMs: ServiceSettings.receiveTimeoutMs,
      headers: { token: 'abc' },
    });
  });
});
