// The memory benchmark (not a test): the JS heap that the goods records of the home feed keep
// once read, per record, in headless Chromium. It reads 10 pages of today's list as the
// development backend answers them, several times over, through the app's JSON reader, and beside
// it through JSON.parse (what the text costs at least) and lossless-json alone; each reader in
// its own fresh page, alternating, and prints the medians.
// Usage: npm run bench:memory   (BENCH_RUNS sets the runs of each reader; default 5)
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { startBackend } from '../dev/backend/server.mjs';
import { CHROMIUM_ARGS, median, say } from './bench/support.mjs';
import { findChromium } from './chromium.mjs';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 5));
const PAGES = 10;
const PAGE_SIZE = 20;
const TIMES = 5;
const TODAY = '/taobaoCategory/anon/loadNoLoginTodayData';
const TARGET_KB = 1.5;
const READERS = ['app', 'native', 'lossless'];

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const backend = await startBackend({ port: 0 });
const texts = [];
for (let p = 1; p <= PAGES; p++) {
  const r = await fetch(
    `http://127.0.0.1:${backend.port}/quvana42${TODAY}?pageNum=${p}&pageSize=${PAGE_SIZE}`,
    { method: 'POST', headers: { token: 'null' } },
  );
  texts.push(await r.text());
}
const records = texts.reduce((n, t) => n + (JSON.parse(t).data?.uLikeList?.length ?? 0), 0);
const recordBytes =
  texts.reduce(
    (n, t) => n + (JSON.parse(t).data?.uLikeList ?? []).reduce((m, g) => m + JSON.stringify(g).length, 0),
    0,
  ) / records;

const server = await createServer({
  logLevel: 'error',
  server: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 5292), strictPort: false },
});
await server.listen();
const base = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function measure(reader) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // a blank document of the dev server's origin, whose modules the page then imports
    await page.goto(new URL('scripts/bench/memory/probe.ts', base).href);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(async (t) => {
      window.__probe = await import('/scripts/bench/memory/probe.ts');
      window.__texts = t;
    }, texts);
    // one pass first, so the reader's own code and caches are in place before the count
    await page.evaluate((r) => window.__probe.keepRecords(r, window.__texts, 'uLikeList', 1), reader);
    await page.evaluate(() => window.__probe.dropRecords());
    const before = await heap(cdp);
    const kept = await page.evaluate(
      ([r, n]) => window.__probe.keepRecords(r, window.__texts, 'uLikeList', n),
      [reader, TIMES],
    );
    const after = await heap(cdp);
    return (after - before) / kept;
  } finally {
    await context.close();
  }
}

try {
  say(
    `heap kept per goods record: ${PAGES} pages of today's list (${records} records, JSON ${(recordBytes / 1024).toFixed(2)} KB each) read ${TIMES} times over, ${RUNS} runs of each reader, alternating`,
  );
  const results = Object.fromEntries(READERS.map((r) => [r, []]));
  for (let i = 0; i < RUNS; i++) for (const r of READERS) results[r].push(await measure(r));
  const kb = (b) => `${(b / 1024).toFixed(2)} KB`;
  const names = { app: "the app's reader", native: 'JSON.parse', lossless: 'lossless-json alone' };
  for (const r of READERS)
    say(
      `${names[r].padEnd(20)} ${kb(median(results[r])).padStart(9)} per record  (runs: ${results[r].map((b) => (b / 1024).toFixed(2)).join(' ')})`,
    );
  const app = median(results.app) / 1024;
  say(`the app's reader keeps ${app.toFixed(2)} KB per record (goal ≤ ${TARGET_KB} KB)`);
  if (app > TARGET_KB) say('over the goal');
} finally {
  await browser.close();
  await server.close();
  await backend.close();
}
