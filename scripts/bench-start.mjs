// The start-up benchmark (not a test): how long a production build takes from navigation to its
// first home goods card (text and picture), against a bare page of our own that sends the same
// requests to the same development backend and draws the same card. Both run in one session,
// alternating, each in a fresh context at 375 × 667 with the CPU slowed down 4×.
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
  try {
    const url =
      which === 'app'
        ? stage.appUrl
        : `${stage.benchUrl('bare-start.html')}?api=${encodeURIComponent(stage.apiBase)}`;
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.card != null, null, { timeout: 60_000, polling: 100 });
    return await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource');
      const api = resources.filter((e) => e.name.includes('/quvana42/')).map((e) => e.startTime);
      // the scripts that had arrived when the card was drawn, as sent
      const scripts = resources.filter(
        (e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= window.__bench.card,
      );
      return {
        card: window.__bench.card,
        firstRequest: Math.min(...api),
        shifts: window.__bench.shifts,
        scriptFiles: scripts.length,
        scriptBytes: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

const stage = await startStage();
try {
  say(
    `first home card: app against a bare page, ${RUNS} runs each, alternating, CPU ${CPU_SLOWDOWN}× slower`,
  );
  // one of each first, not counted: the backend's and the server's first answers are slower
  await run(stage, 'app');
  await run(stage, 'bare');
  const results = { app: [], bare: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const which of i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app']) {
      await stage.control('POST', 'reset');
      results[which].push(await run(stage, which));
    }
  }
  const ms = (v) => `${Math.round(v)} ms`.padStart(8);
  for (const which of ['app', 'bare']) {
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
  say(`ratio app ÷ bare (medians of ${RUNS}): ${ratio.toFixed(2)}× (goal ≤ ${TARGET}×)`);
  if (ratio > TARGET) say('over the goal');
} finally {
  await stage.close();
}
