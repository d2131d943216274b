// What the start-up and scrolling benchmarks share: the development backend on a free port, a
// production build pointed at it with our own bare pages beside it, one static server for both,
// and headless Chromium as a slowed-down phone.
import { cpSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview, resolveConfig } from 'vite';
import { startBackend } from '../../dev/backend/server.mjs';
import { findChromium } from '../chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
// one build directory per benchmark, so two can run side by side
const OUT_DIR = join(
  root,
  'node_modules',
  '.cache',
  'quvana-bench',
  (process.argv[1] ?? 'bench').replace(/^.*[\\/]|\.m?js$/g, ''),
);

/** The CPU slowdown of every run: a mid-range phone against this machine. */
export const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 667 };

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const say = (line = '') => process.stdout.write(`${line}\n`);

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * The backend, a production build pointed at it, one origin serving the build and the bare
 * pages, and (unless told not to) a browser.
 */
export async function startStage({ launch = true } = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const backend = await startBackend({ port: 0 });
  const backendOrigin = `http://127.0.0.1:${backend.port}`;
  const apiBase = `${backendOrigin}/quvana42`;
  Object.assign(process.env, {
    VITE_API_BASE_URL: apiBase,
    VITE_PICTURE_HOST: backendOrigin,
    VITE_TAOBAO_OAUTH_URL: `${backendOrigin}/dev-taobao/authorize`,
    VITE_TAOBAO_SHOP_URL: `${backendOrigin}/dev-taobao/shop/view_shop.htm`,
    VITE_TAOBAO_APP_KEY: 'bench-app-key',
  });
  say(`building the app for ${apiBase} ...`);
  await build({
    root,
    mode: 'production',
    logLevel: 'error',
    // no manifest: the size report's own, from `npm run build`, stays as it is
    build: { outDir: OUT_DIR, emptyOutDir: true, reportCompressedSize: false, manifest: false },
  });
  mkdirSync(join(OUT_DIR, 'bench'), { recursive: true });
  cpSync(join(here, 'pages'), join(OUT_DIR, 'bench'), { recursive: true });
  // the UI library alone drawing the bare page's card, built for production like the app and
  // through the app's own aliases, so 'react' is whatever the app runs on
  const app = await resolveConfig({ root, mode: 'production', logLevel: 'error' }, 'build', 'production');
  let framework = 'react';
  await build({
    root: join(here, 'react-card'),
    configFile: false,
    base: './',
    mode: 'production',
    logLevel: 'error',
    publicDir: false,
    resolve: { alias: app.resolve.alias, dedupe: app.resolve.dedupe },
    plugins: [
      {
        name: 'bench-name-the-framework',
        async buildStart() {
          const found = await this.resolve('react', join(here, 'react-card', 'main.jsx'));
          const m = found && /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]?(.*)$/.exec(found.id);
          if (m) framework = m[2] && !/^(index|dist)/.test(m[2]) ? `${m[1]}/${m[2].split(/[\\/]/)[0]}` : m[1];
        },
      },
    ],
    build: { outDir: join(OUT_DIR, 'bench', 'react-card'), emptyOutDir: true, reportCompressedSize: false },
  });
  const server = await preview({
    root,
    logLevel: 'error',
    build: { outDir: OUT_DIR },
    preview: {
      host: '127.0.0.1',
      port: Number(process.env.BENCH_PORT ?? 5291),
      strictPort: false,
      open: false,
    },
  });
  const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5291/';
  const browser = launch ? await chromium.launch({ executablePath, args: CHROMIUM_ARGS }) : null;
  return {
    /** What the bare framework card was drawn by: the package the app's 'react' resolves to. */
    framework,
    backendOrigin,
    apiBase,
    appUrl: base,
    benchUrl: (page) => new URL(`bench/${page}`, base).href,
    browser,
    control: (method, path, body) =>
      fetch(`${backendOrigin}/__dev/${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((r) => {
        if (!r.ok) throw new Error(`backend control ${method} ${path}: HTTP ${r.status}`);
        return r;
      }),
    executablePath,
    async close() {
      await browser?.close();
      await new Promise((resolve) => server.httpServer.close(resolve));
      await backend.close();
    },
  };
}

/**
 * A fresh phone: its own context (no cache, no service worker, no preflight cache from an
 * earlier run), 375 × 667 with touch, and the CPU slowed down before anything loads.
 */
export async function newPhone(browser, initScript) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}
