import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { startBackend } from '../dev/backend/server.mjs';

export { expect };

const BASE_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8797);

/**
 * Where the app under test sends its requests (the dev server is started with it). Nothing
 * listens there: each test's browser context hands those requests to its worker's backend.
 */
export const APP_BACKEND = `http://127.0.0.1:${BASE_PORT}`;

/**
 * This worker's own development backend. Overrides, recordings and resets are global to a
 * backend, so parallel workers each run one, on the port after the app's plus the worker's slot.
 */
export const BACKEND = `http://127.0.0.1:${BASE_PORT + 1 + Number(process.env.TEST_PARALLEL_INDEX ?? 0)}`;

/** A document of the app's origin that does not run the app (the clipboard can be set there before it starts). */
export const QUIET_DOCUMENT = '/images/ic_logo@2x.png';

/** Every test file imports `test` from here: it brings the worker's backend and the routing to it. */
export const test = base.extend<{ freshBackend: void }, { workerBackend: string }>({
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const running = await startBackend({ port: Number(new URL(BACKEND).port) });
      await provide(BACKEND);
      await running.close();
    },
    { scope: 'worker', auto: true },
  ],
  // whatever the test before left behind (an override without a count) is gone
  freshBackend: [
    async ({ workerBackend }, provide) => {
      const r = await fetch(`${workerBackend}/__dev/reset`, { method: 'POST' });
      expect(r.ok).toBeTruthy();
      await provide();
    },
    { auto: true },
  ],
  context: async ({ context, workerBackend }, provide) => {
    await context.route(
      (url) => url.origin === APP_BACKEND,
      async (route) => {
        const url = new URL(route.request().url());
        // a test's own page route (an offline start, say) may have taken the request already
        await route.continue({ url: `${workerBackend}${url.pathname}${url.search}` }).catch((e: Error) => {
          if (!e.message.includes('already handled')) throw e;
        });
      },
    );
    // The clipboard belongs to the browser, which the tests of a worker share: what a test before
    // copied would be offered at this test's start. A page of the app's origin that does not run
    // the app empties it.
    const blank = await context.newPage();
    await blank.goto(QUIET_DOCUMENT);
    await blank.evaluate(() => navigator.clipboard.writeText(''));
    await blank.close();
    await provide(context);
  },
});

export interface RecordedRequest {
  method: string;
  path: string;
  rawQuery: string;
  query: [string, string | null][];
  headers: Record<string, string>;
  body: string;
}

/** The development backend's test controls. */
export const backend = {
  async reset(request: APIRequestContext): Promise<void> {
    const r = await request.post(`${BACKEND}/__dev/reset`);
    expect(r.ok()).toBeTruthy();
  },
  async requests(request: APIRequestContext, path?: string): Promise<RecordedRequest[]> {
    const r = await request.get(`${BACKEND}/__dev/requests`);
    const all = (await r.json()) as RecordedRequest[];
    return path ? all.filter((q) => q.path === path) : all;
  },
  async clearRequests(request: APIRequestContext): Promise<void> {
    await request.delete(`${BACKEND}/__dev/requests`);
  },
  async override(
    request: APIRequestContext,
    o: {
      path: string;
      envelope?: unknown;
      status?: number;
      delayMs?: number;
      brokenBody?: boolean;
      rawBody?: string;
      contentType?: string;
      times?: number;
    },
  ): Promise<void> {
    const r = await request.post(`${BACKEND}/__dev/override`, { data: o });
    expect(r.ok()).toBeTruthy();
  },
  async loginToken(request: APIRequestContext, account: string): Promise<string> {
    const r = await request.post(`${BACKEND}/__dev/login-token`, { data: { account } });
    const body = (await r.json()) as { token: string };
    return body.token;
  },
};

/** The envelope of an answer that went through. */
export const ok = (data: unknown) => ({ code: 'SUCCESS', remark: null, data });
/** The envelope of a refusal with its remark. */
export const fail = (remark: string) => ({ code: 'FAIL', remark, data: null });

/** The raw query of every recorded request to `path`, oldest first. */
export async function rawQueries(request: APIRequestContext, path: string): Promise<(string | null)[]> {
  return (await backend.requests(request, path)).map((r) => r.rawQuery);
}

/** The first goods the backend finds for a text, as the results page gets it. */
export async function firstGoods(request: APIRequestContext, text: string): Promise<Record<string, unknown>> {
  const r = await request.post(
    `${BACKEND}/quvana42/search/anon/searchNoLoginList?searchText=${encodeURIComponent(text)}&pageNum=1&pageSize=20`,
    { headers: { token: 'null' } },
  );
  return ((await r.json()) as { data: { tbkList: Record<string, unknown>[] } }).data.tbkList[0];
}

/** Opens the app on a blank history, so that leaving the app is visible as about:blank. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto('about:blank');
  await page.goto(path);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

declare global {
  interface Window {
    __e2eBackHandled?: boolean;
  }
}

/**
 * Starts the app on an empty clipboard: a text left there by an earlier test (a copied code or
 * order number) would make the start-up check offer it over the pages under test.
 */
export async function startOnEmptyClipboard(page: Page): Promise<void> {
  await page.goto(QUIET_DOCUMENT);
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await openApp(page);
}

/** The development build's count of finished clipboard checks, or of user queries after a confirmed offer. */
export function finishedClipboardRoads(
  page: Page,
  what: 'clipboardChecks' | 'clipboardQueries',
): Promise<number> {
  return page.evaluate((key) => Number(document.documentElement.dataset[key] ?? 0), what);
}

/**
 * Waits for the start-up clipboard check, which runs once the first screen is idle: a text a
 * test copies before it would be read by the check, offered and wiped.
 */
export async function afterFirstClipboardCheck(page: Page): Promise<void> {
  await expect.poll(() => finishedClipboardRoads(page, 'clipboardChecks')).toBeGreaterThanOrEqual(1);
}

/** The shell's own tab bar (pages may have tab bars of their own). */
export const shellTabs = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });

/** The page on top: the last route drawn. */
export const top = (page: Page): Locator => page.locator('.route-page:visible').last();

/** The list of the last page drawn. */
export const topList = (page: Page) => page.getByTestId('refresh-page').last();
/** That list's footer. */
export const footer = (page: Page) => topList(page).locator('.refresh-footer');

/** Opens a channel of the home page by its label and waits for its title. */
export async function openChannel(page: Page, label: string, title: string): Promise<void> {
  await page.locator('.home-channel', { hasText: label }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** What the app has stored in its preferences, by key, each value with its type tag. */
export async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? '';
      if (k.startsWith('CapacitorStorage.'))
        out[k.slice('CapacitorStorage.'.length)] = localStorage.getItem(k) ?? '';
    }
    return out;
  });
}

export function readClipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Taobao's pages are answered locally, so a new tab's address can be read without the internet. */
export async function answerTaobaoLocally(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/[^/]*(taobao|tmall)\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>taobao</title>' }),
  );
}

/** The address of the tab that `tap` opens (the tab is closed again). */
export async function newTabAddress(context: BrowserContext, tap: () => Promise<void>): Promise<URL> {
  const tab = context.waitForEvent('page');
  await tap();
  const opened = await tab;
  await opened.waitForLoadState();
  const url = new URL(opened.url());
  await opened.close();
  return url;
}

/**
 * 领券购买 for a user without a relation: the authorization offer, then its 前往淘宝授权, whose
 * tab's address (the authorization page, with its keys in order) comes back once the offer has
 * closed.
 */
export async function followAuthorizationOffer(page: Page, context: BrowserContext): Promise<URL> {
  await page.getByRole('button', { name: '领券购买' }).click();
  const offer = page.getByRole('alertdialog');
  await expect(offer).toContainText('申请淘宝授权');
  const url = await newTabAddress(context, () => offer.getByRole('button', { name: '前往淘宝授权' }).click());
  expect(url.pathname).toBe('/dev-taobao/authorize');
  expect([...url.searchParams.keys()]).toEqual([
    'response_type',
    'client_id',
    'redirect_uri',
    'view',
    'state',
  ]);
  await expect(offer).toHaveCount(0);
  return url;
}

/**
 * The back key: the browser's Back button. Returns once the app has handled it: its own
 * "popstate" listener was added at start, so it has run by the time a later one runs.
 */
export async function pressBack(page: Page): Promise<void> {
  await page
    .evaluate(() => {
      window.__e2eBackHandled = false;
      addEventListener('popstate', () => (window.__e2eBackHandled = true), { once: true });
    })
    .catch(() => {});
  await page.goBack({ waitUntil: 'commit' }).catch(() => {});
  // a document without the flag is the one the app left for
  await expect
    .poll(() => page.evaluate(() => window.__e2eBackHandled !== false).catch(() => true))
    .toBe(true);
}

/** Resolves once the page has drawn `count` more frames (what a scroll or a touch leads to is on screen). */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/** Scrolls a list to its end and stays there once the rows that scrolling brought in are drawn. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await expect
    .poll(() =>
      list.evaluate(async (el) => {
        el.scrollTop = el.scrollHeight;
        await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }),
    )
    .toBe(true);
}

/** Scrolls a list to its top, where a pull-down can start once the frame after is drawn. */
export async function scrollToTop(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    el.scrollTop = 0;
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
  });
}

/** Waits until a list footer's load is over, however it ended. */
export async function loadSettled(footer: Locator): Promise<void> {
  await expect(footer).toHaveAttribute('data-phase', /^(?!loading$)/);
}

/**
 * Stores a signed-in user the way the app's preferences store keeps it, before the app starts:
 * the plugin's web keys, each value tagged with its type ("i:", "s:", "b:"). Seeded once per
 * tab, so a reload after an in-app log-out stays signed out.
 */
export async function signInBeforeStart(
  page: Page,
  request: APIRequestContext,
  account = '13800138000',
): Promise<void> {
  const r = await request.post(`${BACKEND}/__dev/login-token`, { data: { account } });
  expect(r.ok()).toBeTruthy();
  const { token, userId } = (await r.json()) as { token: string; userId: number };
  await page.addInitScript(
    ([t, a, id]) => {
      try {
        if (sessionStorage.getItem('e2e.signedIn') === a) return;
        localStorage.setItem('CapacitorStorage.id', `i:${id}`);
        localStorage.setItem('CapacitorStorage.token', `s:${t}`);
        localStorage.setItem('CapacitorStorage.account', `s:${a}`);
        localStorage.setItem('CapacitorStorage.isLogin', 'b:true');
        sessionStorage.setItem('e2e.signedIn', a);
      } catch {
        // about:blank has no storage
      }
    },
    [token, account, userId] as const,
  );
}

/**
 * Resolves once the next `count` requests to `path` have had their answers in full and the page
 * has drawn twice since, so that whatever those answers lead to has happened. Call it before
 * the action that sends them.
 */
export function answersTakenIn(page: Page, path: string, count: number): Promise<void> {
  return new Promise<void>((done, fail) => {
    const answered: Promise<unknown>[] = [];
    const sent = (r: Request) => {
      if (!new URL(r.url()).pathname.endsWith(path)) return;
      answered.push(r.response().then((a) => a?.finished()));
      if (answered.length < count) return;
      page.off('request', sent);
      Promise.all(answered)
        .then(() => frames(page))
        .then(done, fail);
    };
    page.on('request', sent);
  });
}

declare global {
  interface Window {
    __e2eToasts?: { most: number; texts: string[] };
  }
}

/**
 * From now on, records every toast that shows and the most that were on screen at once (a
 * toast that was there for one frame only counts too).
 */
export async function watchToasts(
  page: Page,
): Promise<{ most: () => Promise<number>; texts: () => Promise<string[]> }> {
  await page.evaluate(() => {
    const seen = { most: 0, texts: [] as string[] };
    window.__e2eToasts = seen;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.classList.contains('toast')) seen.texts.push(n.textContent ?? '');
      seen.most = Math.max(seen.most, document.querySelectorAll('.toast').length);
    }).observe(document.body, { childList: true, subtree: true });
  });
  const read = () => page.evaluate(() => window.__e2eToasts ?? { most: 0, texts: [] });
  return { most: async () => (await read()).most, texts: async () => (await read()).texts };
}

/**
 * Pushes a page of the registry on the innermost shell's stack, where the app's own roads put
 * it. The app's modules come from the dev server: this is the running app's registry.
 */
export async function openOnShell(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(`(async () => {
    const { Pages } = await import('/src/app/pages.ts');
    const nav = await import('/src/platform/navigator.tsx');
    const shells = nav.framesInOrder().filter((f) => f.kind === 'shell');
    shells[shells.length - 1].push({ element: Pages[${JSON.stringify(name)}].buildScreen(${JSON.stringify(params ?? null)}) });
  })()`);
}

/** The search goods detail, by the road a user takes: a copied title offered as a search, the results, the goods. */
export async function openSearchDetail(page: Page, title: string): Promise<void> {
  await page.goto(QUIET_DOCUMENT);
  await page.evaluate((t) => navigator.clipboard.writeText(t), title);
  await openApp(page);
  await page.getByRole('alertdialog').getByRole('button', { name: '搜索' }).click();
  await page.getByTestId('goods-card').filter({ hasText: title, visible: true }).first().click();
  await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
}
