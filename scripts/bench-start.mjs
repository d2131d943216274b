// The start-up benchmark (not a test): how long a production build takes from navigation to the
// paint of its first home goods card (picture and title), against a bare page of our own that
// sends the same requests to the same development backend and draws the same card, and against
// that bare page drawn by the UI library the app runs on (whatever the app's 'react' resolves
// to: what the stack costs before any app code). The paint is the card's Element Timing: the
// later of its picture's and its title's render times. All run in one session, in turn, each in
// a fresh context at 375 × 667 with the CPU slowed down 4×.
// Usage: npm run bench:start   (BENCH_RUNS sets the runs of each, at least 7; default 9)
import { CPU_SLOWDOWN, median, newPhone, say, startStage } from './bench/support.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
// the start-up order the app keeps puts its floor at about twice the bare framework card (README)
const TARGET = 2.6;

// Runs in every page before its own scripts: notes when the first card's picture and title were
// painted (the pages mark them with `elementtiming`), the first backend request, and the layout
// shifts until then.
function watchFirstCard() {
  const w = window;
  const b = (w.__bench = { card: null, picture: null, title: null, coarse: false, shifts: 0 });
  // awaited by the benchmark, so nothing polls the page while it loads
  b.drawn = new Promise((resolve) => (b.resolve = resolve));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput && b.card === null) b.shifts += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      // a picture from another origin without Timing-Allow-Origin may have no render time: its
      // load time is then the best the browser tells
      const at = e.renderTime || e.loadTime;
      if (!e.renderTime) b.coarse = true;
      if (e.identifier === 'first-card-picture' && b.picture === null) b.picture = at;
      if (e.identifier === 'first-card-title' && b.title === null) b.title = at;
    }
    if (b.card === null && b.picture !== null && b.title !== null) {
      b.card = Math.max(b.picture, b.title);
      b.resolve();
    }
  }).observe({ type: 'element', buffered: true });
}

async function run(stage, which) {
  const { context, page } = await newPhone(stage.browser, watchFirstCard);
  // the backend requests, when the browser told us
  const api = [];
  page.on('request', (r) => {
    if (r.url().includes('/quvana42/')) api.push(Date.now());
  });
  try {
    const url =
      which === 'app'
        ? stage.appUrl
        : `${stage.benchUrl(which === 'bare' ? 'bare-start.html' : 'react-card/index.html')}?api=${encodeURIComponent(stage.apiBase)}`;
    await page.goto(url, { waitUntil: 'commit' });
    await Promise.race([
      page.evaluate(() => window.__bench.drawn),
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`${which}: no first card painted in 60 s`)), 60_000),
      ),
    ]);
    const measured = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource');
      // the scripts that had arrived when the card was drawn, as sent
      const scripts = resources.filter(
        (e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= window.__bench.card,
      );
      return {
        card: window.__bench.card,
        picture: window.__bench.picture,
        title: window.__bench.title,
        coarse: window.__bench.coarse,
        timeOrigin: performance.timeOrigin,
        shifts: window.__bench.shifts,
        scriptFiles: scripts.length,
        scriptBytes: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
      };
    });
    return { ...measured, firstRequest: Math.min(...api) - measured.timeOrigin };
  } finally {
    await context.close();
  }
}

const stage = await startStage();
try {
  say(
    `first home card at the paint: app against a bare page and that page drawn by ${stage.framework} alone, ${RUNS} runs each, in turn, CPU ${CPU_SLOWDOWN}× slower`,
  );
  // one of each first, not counted: the backend's and the server's first answers are slower
  const kinds = ['app', 'bare', 'lib'];
  for (const which of kinds) await run(stage, which);
  const results = { app: [], bare: [], lib: [] };
  for (let i = 0; i < RUNS; i++) {
    // each kind first, second and last in turn
    const order = kinds.map((_, k) => kinds[(i + k) % kinds.length]);
    for (const which of order) {
      await stage.control('POST', 'reset');
      results[which].push(await run(stage, which));
    }
  }
  const ms = (v) => `${Math.round(v)} ms`.padStart(8);
  for (const which of kinds) {
    const r = results[which];
    say(
      `${which.padEnd(5)} card ${ms(median(r.map((x) => x.card)))}  first request ${ms(median(r.map((x) => x.firstRequest)))}  ` +
        `layout shift ${median(r.map((x) => x.shifts)).toFixed(3)}  (runs: ${r.map((x) => Math.round(x.card)).join(' ')})`,
    );
    say(
      `      picture painted ${ms(median(r.map((x) => x.picture)))}, title ${ms(median(r.map((x) => x.title)))} (medians)` +
        (r.some((x) => x.coarse) ? '; some times are load times (no render time given)' : ''),
    );
    if (which === 'app')
      say(
        `      scripts before the card: ${median(r.map((x) => x.scriptFiles))} files, ` +
          `${(median(r.map((x) => x.scriptBytes)) / 1024).toFixed(1)} KB as sent (medians)`,
      );
  }
  const ratio = median(results.app.map((x) => x.card)) / median(results.bare.map((x) => x.card));
  const floor = median(results.lib.map((x) => x.card)) / median(results.bare.map((x) => x.card));
  const overLib = median(results.app.map((x) => x.card)) / median(results.lib.map((x) => x.card));
  say(`ratio app ÷ bare (medians of ${RUNS}): ${ratio.toFixed(2)}× (goal ≤ ${TARGET}×)`);
  say(
    `      bare ${stage.framework} ÷ bare ${floor.toFixed(2)}×, app ÷ bare ${stage.framework} ${overLib.toFixed(2)}×`,
  );
  if (ratio > TARGET) say('over the goal');
} finally {
  await stage.close();
}
