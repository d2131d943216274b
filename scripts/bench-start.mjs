// The start-up benchmark (not a test): how long a production build takes from navigation to its
// first home goods card (text and picture), against a bare page of our own that sends the same
// requests to the same development backend and draws the same card, and against that bare page
// drawn by React alone (what the stack costs before any app code). All run in one session, in
// turn, each in a fresh context at 375 × 667 with the CPU slowed down 4×.
// Usage: npm run bench:start   (BENCH_RUNS sets the runs of each, at least 7; default 9)
import { CPU_SLOWDOWN, median, newPhone, say, startStage } from './bench/support.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const TARGET = 1.3;

// Runs in every page before its own scripts: notes the frame in which the first card has its
// text and a decoded picture, the first backend request, and the layout shifts until then.
function watchFirstCard() {
  const w = window;
  w.__bench = { card: null, shifts: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (!e.hadRecentInput && w.__bench.card === null) w.__bench.shifts += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const check = (now) => {
    const card = document.querySelector('[data-testid="today-card"]');
    const img = card?.querySelector('img');
    if (card && card.textContent.trim() !== '' && img?.complete && img.naturalWidth > 0) {
      w.__bench.card = now;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function run(stage, which) {
  const { context, page } = await newPhone(stage.browser, watchFirstCard);
  // the backend requests, the page's and its workers' (the app sends its first ones from a
  // worker, whose requests are not among the page's resource timings): when the browser told us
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
    await page.waitForFunction(() => window.__bench?.card != null, null, { timeout: 60_000, polling: 100 });
    const measured = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource');
      // the scripts that had arrived when the card was drawn, as sent
      const scripts = resources.filter(
        (e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= window.__bench.card,
      );
      return {
        card: window.__bench.card,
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
    `first home card: app against a bare page and that page drawn by React alone, ${RUNS} runs each, in turn, CPU ${CPU_SLOWDOWN}× slower`,
  );
  // one of each first, not counted: the backend's and the server's first answers are slower
  const kinds = ['app', 'bare', 'react'];
  for (const which of kinds) await run(stage, which);
  const results = { app: [], bare: [], react: [] };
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
    if (which === 'app')
      say(
        `      scripts before the card: ${median(r.map((x) => x.scriptFiles))} files, ` +
          `${(median(r.map((x) => x.scriptBytes)) / 1024).toFixed(1)} KB as sent (medians)`,
      );
  }
  const ratio = median(results.app.map((x) => x.card)) / median(results.bare.map((x) => x.card));
  const floor = median(results.react.map((x) => x.card)) / median(results.bare.map((x) => x.card));
  const overReact = median(results.app.map((x) => x.card)) / median(results.react.map((x) => x.card));
  say(`ratio app ÷ bare (medians of ${RUNS}): ${ratio.toFixed(2)}× (goal ≤ ${TARGET}×)`);
  say(`      bare React ÷ bare ${floor.toFixed(2)}×, app ÷ bare React ${overReact.toFixed(2)}×`);
  if (ratio > TARGET) say('over the goal');
} finally {
  await stage.close();
}
