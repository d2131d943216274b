/*
 * Builds the app for production into a temporary directory, serves it from a small local file
 * server and drives it in a browser to see what its Content-Security-Policy lets through. The
 * set-up fills a shared directory, server and origin, which the serial tests read and the
 * tear-down releases. Before each test a listener is planted in the page to collect policy
 * violations; most of the tests then use the app or attempt something forbidden and compare the
 * collected list with the expected one. The picture cache test looks instead at what the service
 * worker stores and drops.
 */
import type { Page } from '@playwright/test';
import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { BACKEND, backend, expect, openApp, pressBack, signInBeforeStart, test } from './support';
import { fingerPause, touchHold } from './touch';

// The production build, served as plain files: the policy is the build's own <meta>. It talks to
// this worker's backend directly, whose picture addresses then lie on the same origin.
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Browsers refuse a module script that is not served with a JavaScript type, so these types matter
 * for the app to start at all. An extension outside the table goes out as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/**
 * Filled one after another in beforeAll. The empty and null starting values tell afterAll how far
 * the set-up got: an empty outDir means there is nothing to remove, a null server nothing to
 * close.
 */
let outDir = '';
let server: Server | null = null;
let origin = '';

/**
 * Vite prefers VITE_ variables already in the process environment to those in .env files, so the
 * settings are put on process.env for the length of the build and taken back afterwards, even when
 * the build fails.
 */
async function buildApp(dir: string): Promise<void> {
  const settings: Record<string, string> = {
    VITE_API_BASE_URL: `${BACKEND}/quvana42`,
    VITE_PICTURE_HOST: BACKEND,
    VITE_TAOBAO_OAUTH_URL: `${BACKEND}/dev-taobao/authorize`,
    VITE_TAOBAO_SHOP_URL: `${BACKEND}/dev-taobao/shop/view_shop.htm`,
    VITE_TAOBAO_APP_KEY: 'e2e-app-key',
  };
  // Has to be read before the assignment below. A variable that was not set is kept as undefined,
  // which tells the clean-up to delete it.
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  try {
    // The output lies outside the project root, where Vite empties a directory only when told to
    // explicitly.
    await build({
      root: ROOT,
      logLevel: 'error',
      // no manifest: the size report's own, from `npm run build`, stays as it is
      build: { outDir: dir, emptyOutDir: true, reportCompressedSize: false, manifest: false },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      // Assigning undefined to a process.env key would store the text "undefined", so a variable
      // that was absent is deleted instead.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

function serve(dir: string): Promise<Server> {
  const s = createServer((req, res) => {
    // The base merely lets a path-only request address be parsed. Taking the pathname drops the
    // query before a file is looked up.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = resolve(dir, `.${path === '/' ? '/index.html' : path}`);
    // An encoded slash outlives URL parsing: with dir /tmp/a, "/..%2Fb" decodes to "/../b" and
    // resolves to /tmp/b, which gets a 403. The separator in the comparison also keeps out a
    // neighbour such as /tmp/ab, which starts with the same letters.
    if (!file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    // A path with nothing behind it makes stat reject and is answered 404, not with index.html.
    // The cache test relies on this for its picture that does not exist.
    stat(file).then(
      (st) => {
        if (!st.isFile()) throw new Error('not a file');
        res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
        createReadStream(file).pipe(res);
      },
      () => res.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free one. The promise resolves in the listen callback, so the
  // caller can read the chosen port at once.
  return new Promise((done) => s.listen(0, '127.0.0.1', () => done(s)));
}

/** Every refusal the page reports, from the first script on. */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so refusals during
  // start-up are caught too. The list belongs to its document: a navigation begins with an empty
  // one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test.describe('the production build under its Content-Security-Policy', () => {
  // Keeps the tests in order in one worker, so that they share one build and one server. When one
  // fails, those after it are skipped.
  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async ({ workerBackend }) => {
    test.setTimeout(120_000);
    // The backend's address is compiled into the bundle, so it has to be this worker's own;
    // checked before time is spent on the build.
    expect(workerBackend).toBe(BACKEND);
    outDir = await mkdtemp(join(tmpdir(), 'quvana-csp-'));
    await buildApp(outDir);
    server = await serve(outDir);
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    // close calls back once the open connections have ended, so the directory is removed when no
    // request can still be reading from it.
    await new Promise((done) => (server ? server.close(done) : done(undefined)));
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  test.beforeEach(async ({ page }) => {
    await recordViolations(page);
  });

  test('runs: the shell, the backend and its pictures, with nothing refused', async ({ page, request }) => {
    await page.goto(`${origin}/`);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The closing semicolon is part of the check: the list of script sources ends there, so an
    // added 'unsafe-inline' would fail it. The connect-src check below has no such end and lets
    // further sources follow.
    expect(policy).toContain("script-src 'self' capacitor://localhost;");
    expect(policy).toContain(`connect-src 'self' capacitor://localhost https: blob: ${BACKEND}`);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByTestId('today-card').first()).toBeVisible();
    const picture = page.locator('.today-picture img').first();
    // An image that failed to load is also complete, so its natural width has to be above zero as
    // well.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Shows that the app did reach the backend; an empty list of refusals would prove little for a
    // page that asked for nothing.
    expect((await backend.requests(request)).length).toBeGreaterThan(0);
    expect(await violations(page)).toEqual([]);
  });

  test('refuses an inline script and a javascript: address', async ({ page }) => {
    await page.goto(`${origin}/`);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { __inline?: boolean; __link?: boolean };
      const script = document.createElement('script');
      script.textContent = 'window.__inline = true';
      document.head.append(script);
      const a = document.createElement('a');
      a.href = 'javascript:window.__link = true';
      document.body.append(a);
      a.click();
      // The inline script would run as it is appended, but a javascript: address is followed in a
      // later task, so the flags are read after one has passed.
      await new Promise((r) => setTimeout(r, 0));
      return { inline: w.__inline === true, link: w.__link === true };
    });
    expect(ran).toEqual({ inline: false, link: false });
    await expect.poll(() => violations(page)).toEqual(['script-src-elem inline', 'script-src-elem inline']);
  });

  test('refuses an inline style sheet and a style attribute, and lets the DOM set styles', async ({
    page,
  }) => {
    await page.goto(`${origin}/`);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("style-src 'self' capacitor://localhost;");
    // Had the policy let the inline styles through, the result would be 11, 12 and 13. Styles set
    // through the style property are not subject to it, so the third box and the holder's position
    // still apply.
    const widths = await page.evaluate(() => {
      const sheet = document.createElement('style');
      sheet.textContent = '#by-sheet { width: 11px }';
      document.head.append(sheet);
      const holder = document.createElement('div');
      holder.innerHTML = '<div id="by-sheet"></div><div id="by-attribute" style="width: 12px"></div>';
      const byDom = document.createElement('div');
      byDom.style.width = '13px';
      holder.append(byDom);
      holder.style.position = 'absolute';
      document.body.append(holder);
      // A missing element gives -1, which no real width can equal.
      const width = (el: Element | null) => (el ? el.getBoundingClientRect().width : -1);
      return [
        width(holder.querySelector('#by-sheet')),
        width(holder.querySelector('#by-attribute')),
        width(byDom),
      ];
    });
    // the two inline ones take the width of their holder, sized by the third
    expect(widths).toEqual([13, 13, 13]);
    await expect.poll(() => violations(page)).toEqual(['style-src-elem inline', 'style-src-attr inline']);
  });

  test('the picture cache keeps answers of status 200 only, and forgets them at log-out', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request);
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('today-card').first()).toBeVisible();
    // the worker takes the page over once it is active
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Opening a cache that does not exist creates it, so this yields an empty list before the
    // first picture is stored.
    const cached = () =>
      page.evaluate(async () => (await (await caches.open('pictures')).keys()).map((r) => r.url));
    const kept = `${origin}/images/detail_2.jpg`;
    await page.evaluate(
      async (sources) => {
        // One picture at a time, a failed load counting as done, so the one to be kept is asked
        // for after the others have settled. Once it is in the cache, the absence of the others
        // means something.
        for (const src of sources)
          await new Promise((done) => {
            const img = new Image();
            img.onload = img.onerror = done;
            img.src = src;
          });
      },
      // the cross-origin ones are opaque (status 0), a 404 among them; the same-origin one comes last
      [`${BACKEND}/pictures/goods-1.png`, `${BACKEND}/pictures/none.png`, `${origin}/images/none.png`, kept],
    );
    await expect.poll(cached).toContain(kept);
    const left = (await cached()).filter((url) => url.startsWith(BACKEND) || url.endsWith('/none.png'));
    expect(left).toEqual([]);

    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('.tab-page[data-tab="3"]').last().getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: '退出帐号' }).click();
    await expect(page.getByRole('heading', { name: '个人信息' })).toHaveCount(0);
    await expect.poll(cached).not.toContain(kept);
  });

  test("walks the screens, signed in and out, the picture viewer's save included, with nothing refused", async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request);
    await page.goto(`${origin}/`);
    // A locator is looked up anew at each use, so this one keeps working across the reload and the
    // log-out below.
    const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });
    await expect(page.getByTestId('today-card').first()).toBeVisible();

    // a channel list, a static page, a goods detail
    await page.locator('.home-channel', { hasText: '爆款排行' }).click();
    await expect(page.getByRole('heading', { name: '爆款排行' })).toBeVisible();
    await pressBack(page);
    await page.getByRole('button', { name: '新手教程' }).click();
    await expect(page.getByRole('heading', { name: '新手教程' })).toBeVisible();
    await pressBack(page);
    await page.getByTestId('today-card').first().click();
    await expect(page.getByTestId('goods-detail-scroll')).toBeVisible();
    await pressBack(page);

    // the search results, a goods, its share page and the picture viewer with its save
    await page.getByText('搜索商品').filter({ visible: true }).first().click();
    const box = page.getByRole('searchbox', { name: '搜索商品' });
    await box.fill('学生党蓝牙耳机');
    await box.press('Enter');
    await page.getByTestId('goods-card').filter({ hasText: '学生党蓝牙耳机', visible: true }).first().click();
    await page.getByRole('button', { name: '分享返利' }).click();
    await expect(page.getByRole('button', { name: '仅复制淘口令' })).toBeVisible();
    await page.getByRole('button', { name: '图片2' }).click();
    await expect(page.getByTestId('big-images')).toBeVisible();
    const save = page.getByRole('menuitem', { name: '保存到手机' });
    await touchHold(page, 180, 300, save);
    await fingerPause(page);
    // The wait is set up before the tap, so a download that starts at once is not missed.
    const download = page.waitForEvent('download');
    await save.tap();
    await download;
    await expect(page.getByText('保存成功！')).toBeVisible();
    await openApp(page, `${origin}/`);

    // the other tabs, the settings page, and out
    await tabs.getByRole('tab', { name: '分类' }).click();
    await expect(page.locator('.category-cell').first()).toBeVisible();
    await tabs.getByRole('tab', { name: 'Quvana' }).click();
    await expect(page.getByRole('group', { name: '素材' })).toBeVisible();
    await tabs.getByRole('tab', { name: '我的' }).click();
    const mine = page.locator('.tab-page[data-tab="3"]').last();
    await expect(mine.getByText('推广码:6001234')).toBeVisible();
    await mine.getByRole('button', { name: '设置' }).click();
    await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
    await page.getByRole('button', { name: '退出帐号' }).click();
    await expect(page.getByRole('heading', { name: '个人信息' })).toHaveCount(0);

    // signed out: the sign-in page and the first registration step
    await tabs.getByRole('tab', { name: '我的' }).click();
    await page.locator('.tab-page[data-tab="3"]').last().getByRole('button', { name: '点击登录' }).click();
    await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});
