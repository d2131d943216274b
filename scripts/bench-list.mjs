// The list benchmark (not a test): renders a RefreshPage with 20 and with 2000 rows in headless
// Chromium and prints the DOM node count and the JS heap of each, and their ratio.
// Usage: npm run bench:list   (BENCH_PORT picks the dev server's port; default 5290)
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { findChromium } from './chromium.mjs';

const SIZES = [20, 2000];
// a long list must cost what a short one does
const TARGET = 1.05;

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const server = await createServer({
  logLevel: 'error',
  server: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 5290), strictPort: false },
});
await server.listen();
const base = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

async function measure(rows) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(new URL(`e2e-harness.html?case=bench&rows=${rows}`, base).href);
  await page.locator('[data-row]').first().waitFor();
  // let the windowing settle after its first measurement
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const rendered = await page.locator('[data-row]').count();
  await context.close();
  return { rows, rendered, nodes, heap: heap.usedSize };
}

const say = (line) => process.stdout.write(`${line}\n`);

try {
  // a first run warms Vite's transform cache, so both sizes load the same modules the same way
  await measure(SIZES[0]);
  const results = [];
  for (const n of SIZES) results.push(await measure(n));
  const mb = (b) => `${(b / 1024 / 1024).toFixed(2)} MB`;
  for (const r of results) {
    say(
      `${String(r.rows).padStart(5)} rows: ${r.rendered} rendered, ${r.nodes} DOM nodes, JS heap ${mb(r.heap)}`,
    );
  }
  const [small, large] = results;
  const nodeRatio = large.nodes / small.nodes;
  const heapRatio = large.heap / small.heap;
  say(
    `ratio ${large.rows}/${small.rows}: DOM nodes ${nodeRatio.toFixed(3)}, JS heap ${heapRatio.toFixed(3)} (target at most ${TARGET})`,
  );
  if (nodeRatio > TARGET || heapRatio > TARGET) say('over the target');
} finally {
  await browser.close();
  await server.close();
}
