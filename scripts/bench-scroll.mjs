// The scrolling benchmark (not a test): a finger scrolls a production build's search results
// (the home tab "女装") through 10 pages of 20 goods, loading each next page with the pull-up at
// the end, and then the same number of swipes over a static list of the same 200 rows. Both in
// one session at 375 × 667 with the CPU slowed down 4×; touch input through the DevTools
// protocol. The runs alternate (app, static, app, static, ...), since one pass of each tells
// little on a busy machine. Prints the medians of dropped frames, frames over 33 ms and long
// tasks of each, and the ratio of the medians.
// Usage: npm run bench:scroll   (BENCH_RUNS sets the runs of each, at least 5; default 5)
import { CPU_SLOWDOWN, median, newPhone, say, startStage } from './bench/support.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const PAGES = 10;
const PAGE_SIZE = 20;
const MAX_SWIPES = 150;
const SEARCH = '/search/anon/searchNoLoginList';
const TARGET = 1.2;
const FRAME_MS = 1000 / 60;

// Runs in every page before its own scripts: a frame recorder and a long-task observer,
// started and stopped by the benchmark around the swipes.
function frameRecorder() {
  const rec = { on: false, last: 0, gaps: [], long: [] };
  new PerformanceObserver((list) => {
    if (rec.on) for (const e of list.getEntries()) rec.long.push(e.duration);
  }).observe({ type: 'longtask' });
  const tick = (now) => {
    if (!rec.on) return;
    if (rec.last) rec.gaps.push(now - rec.last);
    rec.last = now;
    requestAnimationFrame(tick);
  };
  window.__frames = {
    start() {
      Object.assign(rec, { on: true, last: 0, gaps: [], long: [] });
      requestAnimationFrame(tick);
    },
    stop() {
      rec.on = false;
      return { gaps: rec.gaps, long: rec.long };
    },
  };
}

const STROKE_MOVES = 12;
const MOVE_MS = 16;
const SETTLE_MS = 250;

/**
 * One finger stroke upwards over most of the list (a move every 16 ms), lifted while still
 * moving so the list flings on, and a short pause in which the fling runs.
 */
async function swipe(page, cdp, box) {
  const x = Math.round(box.x + box.width / 2);
  const from = box.y + box.height - 60;
  const to = box.y + 80;
  const point = (y) => [{ x, y: Math.round(y), id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= STROKE_MOVES; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / STROKE_MOVES),
    });
    await page.waitForTimeout(MOVE_MS);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(SETTLE_MS);
}

function summary({ gaps, long }) {
  let dropped = 0;
  for (const g of gaps) dropped += Math.max(0, Math.round(g / FRAME_MS) - 1);
  return {
    frames: gaps.length,
    dropped,
    over33: gaps.filter((g) => g > 33.4).length,
    longTasks: long.length,
    longest: long.length ? Math.max(...long) : 0,
  };
}

/** The backend's own search rows, widened to 10 pages of distinct goods with their own pictures. */
async function sampleRows(apiBase) {
  const r = await fetch(`${apiBase}${SEARCH}?searchText=&pageNum=1&pageSize=${PAGE_SIZE}`, {
    method: 'POST',
    headers: { token: 'null' },
  });
  const sample = (await r.json()).data.tbkList;
  return Array.from({ length: PAGES * PAGE_SIZE }, (_, i) => {
    const g = sample[i % sample.length];
    return {
      ...g,
      itemId: String(700000000000 + i),
      title: `${g.title} ${i + 1}`,
      pictUrl: String(g.pictUrl).replace(/goods-\d+/, `goods-${5000 + i}`),
    };
  });
}

async function searchPagesAsked(stage) {
  const all = await (await stage.control('GET', 'requests')).json();
  return all.filter((r) => r.path === SEARCH).length;
}

async function scrollApp(stage, rows) {
  await stage.control('POST', 'reset');
  for (let p = 0; p < PAGES; p++) {
    await stage.control('POST', 'override', {
      path: SEARCH,
      envelope: {
        code: 'SUCCESS',
        remark: null,
        data: { tbkList: rows.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE), percent: 0.5, userId: null },
      },
      times: 1,
    });
  }
  const { context, page, cdp } = await newPhone(stage.browser, frameRecorder);
  try {
    await page.goto(stage.appUrl);
    await page.getByRole('button', { name: '女装' }).click();
    const tab = page.locator('[data-tab-label="女装"]');
    await tab.getByTestId('goods-card').first().waitFor();
    const box = await tab.locator('.search-list').boundingBox();
    await page.evaluate(() => window.__frames.start());
    let swipes = 0;
    // until the list has asked past its 10th page: every page was scrolled to its end
    while (swipes < MAX_SWIPES && (await searchPagesAsked(stage)) <= PAGES) {
      await swipe(page, cdp, box);
      swipes++;
    }
    const result = summary(await page.evaluate(() => window.__frames.stop()));
    return { ...result, swipes, pages: Math.min(PAGES, (await searchPagesAsked(stage)) - 1) };
  } finally {
    await context.close();
  }
}

async function scrollStatic(stage, rows, swipes) {
  const { context, page, cdp } = await newPhone(stage.browser, frameRecorder);
  try {
    await page.goto(stage.benchUrl('static-list.html'));
    await page.evaluate((r) => window.showRows(r), rows);
    const box = await page.locator('#list').boundingBox();
    await page.evaluate(() => window.__frames.start());
    for (let i = 0; i < swipes; i++) await swipe(page, cdp, box);
    return { ...summary(await page.evaluate(() => window.__frames.stop())), swipes };
  } finally {
    await context.close();
  }
}

const stage = await startStage();
try {
  const rows = await sampleRows(stage.apiBase);
  say(
    `finger-scrolling ${PAGES} pages of ${PAGE_SIZE} search results against a static list, ${RUNS} runs each, alternating, CPU ${CPU_SLOWDOWN}× slower`,
  );
  const results = { app: [], static: [] };
  for (let i = 0; i < RUNS; i++) {
    const app = await scrollApp(stage, rows);
    if (app.pages < PAGES)
      say(`run ${i + 1}: the app loaded only ${app.pages} of ${PAGES} pages in ${app.swipes} swipes`);
    results.app.push(app);
    // the static list gets as many swipes as the app needed
    const still = await scrollStatic(stage, rows, app.swipes);
    results.static.push(still);
    say(
      `run ${i + 1}: dropped frames app ${app.dropped}, static ${still.dropped} in ${app.swipes} swipes each`,
    );
  }
  const med = (r, k) => median(r.map((x) => x[k]));
  const line = (name, r) =>
    say(
      `${name.padEnd(7)} ${String(med(r, 'swipes')).padStart(3)} swipes, ${String(med(r, 'frames')).padStart(5)} frames: ` +
        `${String(med(r, 'dropped')).padStart(4)} dropped, ${String(med(r, 'over33')).padStart(3)} over 33 ms, ` +
        `${med(r, 'longTasks')} long tasks (longest ${Math.round(med(r, 'longest'))} ms; of all runs ${Math.round(Math.max(...r.map((x) => x.longest)))} ms)` +
        `  (dropped per run: ${r.map((x) => x.dropped).join(' ')})`,
    );
  say(`medians of ${RUNS} runs each:`);
  line('app', results.app);
  line('static', results.static);
  const app = med(results.app, 'dropped');
  const still = med(results.static, 'dropped');
  const ratio = still === 0 ? (app === 0 ? 1 : Infinity) : app / still;
  const longest = med(results.app, 'longest');
  say(
    `dropped frames app ÷ static (medians): ${Number.isFinite(ratio) ? ratio.toFixed(2) : '∞'}× (goal ≤ ${TARGET}×, no long task over 100 ms)`,
  );
  if (ratio > TARGET || longest > 100) say('over the goal');
} finally {
  await stage.close();
}
