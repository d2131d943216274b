import type { Page } from '@playwright/test';
import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { BACKEND, backend, expect, test } from './support';

// The production build, served as plain files: the policy is the build's own <meta>. It talks to
// this worker's backend directly, whose picture addresses then lie on the same origin.
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

let outDir = '';
let server: Server | null = null;
let origin = '';

async function buildApp(dir: string): Promise<void> {
  const settings: Record<string, string> = {
    VITE_API_BASE_URL: `${BACKEND}/quvana42`,
    VITE_PICTURE_HOST: BACKEND,
    VITE_TAOBAO_OAUTH_URL: `${BACKEND}/dev-taobao/authorize`,
    VITE_TAOBAO_SHOP_URL: `${BACKEND}/dev-taobao/shop/view_shop.htm`,
    VITE_TAOBAO_APP_KEY: 'e2e-app-key',
  };
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  try {
    await build({
      root: ROOT,
      logLevel: 'error',
      build: { outDir: dir, emptyOutDir: true, reportCompressedSize: false },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

function serve(dir: string): Promise<Server> {
  const s = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = resolve(dir, `.${path === '/' ? '/index.html' : path}`);
    if (!file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    stat(file).then(
      (st) => {
        if (!st.isFile()) throw new Error('not a file');
        res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
        createReadStream(file).pipe(res);
      },
      () => res.writeHead(404).end(),
    );
  });
  return new Promise((done) => s.listen(0, '127.0.0.1', () => done(s)));
}

/** Every refusal the page reports, from the first script on. */
async function recordViolations(page: Page): Promise<void> {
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
  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async ({ workerBackend }) => {
    test.setTimeout(120_000);
    expect(workerBackend).toBe(BACKEND);
    outDir = await mkdtemp(join(tmpdir(), 'quvana-csp-'));
    await buildApp(outDir);
    server = await serve(outDir);
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    await new Promise((done) => (server ? server.close(done) : done(undefined)));
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  test.beforeEach(async ({ page }) => {
    await recordViolations(page);
  });

  test('runs: the shell, the backend and its pictures, with nothing refused', async ({ page, request }) => {
    await page.goto(`${origin}/`);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self' capacitor://localhost;");
    expect(policy).toContain(`connect-src 'self' capacitor://localhost https: blob: ${BACKEND}`);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByTestId('today-card').first()).toBeVisible();
    const picture = page.locator('.today-picture img').first();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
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
      await new Promise((r) => setTimeout(r, 0));
      return { inline: w.__inline === true, link: w.__link === true };
    });
    expect(ran).toEqual({ inline: false, link: false });
    await expect.poll(() => violations(page)).toEqual(['script-src-elem inline', 'script-src-elem inline']);
  });
});
