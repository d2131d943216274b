// Lighthouse (not a test): the performance category of the home tab of a production build
// against the development backend, Lighthouse's mobile settings (simulated slow 4G, the CPU 4×
// slower) on a 375 × 667 screen, in headless Chromium. Prints the median of a few runs.
// Usage: npm run bench:lighthouse   (LIGHTHOUSE_RUNS sets the runs; default 3)
import { writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, median, say, startStage } from './bench/support.mjs';

const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
const GOALS = { score: 90, lcp: 2500, tbt: 200, cls: 0.05 };

/** Headless Chromium with a DevTools port of its own, for Lighthouse to drive. */
async function launchChromium(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'quvana-lighthouse-'));
  // Chromium refuses its sandbox to root (Playwright passes the same switch)
  const root = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...root,
      ...CHROMIUM_ARGS,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium did not open its DevTools port')), 30_000);
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.once('exit', (code) =>
      reject(new Error(`Chromium ended (${code}) before opening its DevTools port`)),
    );
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    port,
    /** Ends Chromium and, once it has exited, removes its profile (still written while it closes). */
    async close() {
      if (child.exitCode === null && child.signalCode === null) child.kill();
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000).unref())]);
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    },
  };
}

const config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    screenEmulation: { mobile: true, width: 375, height: 667, deviceScaleFactor: 2, disabled: false },
  },
};

const stage = await startStage({ launch: false });
const chrome = await launchChromium(stage.executablePath);
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    await stage.control('POST', 'reset');
    const result = await lighthouse(
      stage.appUrl,
      { port: chrome.port, logLevel: 'error', output: 'json' },
      config,
    );
    const { categories, audits } = result.lhr;
    if (process.env.LIGHTHOUSE_REPORT)
      writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(result.lhr));
    runs.push({
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      si: audits['speed-index'].numericValue,
    });
  }
  const m = (key) => median(runs.map((r) => r[key]));
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  say(`Lighthouse mobile, home tab, median of ${RUNS} (scores: ${runs.map((r) => r.score).join(' ')})`);
  say(
    `score ${m('score')}  FCP ${s(m('fcp'))}  LCP ${s(m('lcp'))}  TBT ${Math.round(m('tbt'))} ms  ` +
      `CLS ${m('cls').toFixed(3)}  Speed Index ${s(m('si'))}`,
  );
  say(`goals: score ≥ ${GOALS.score}, LCP ≤ ${s(GOALS.lcp)}, TBT ≤ ${GOALS.tbt} ms, CLS ≤ ${GOALS.cls}`);
  if (m('score') < GOALS.score || m('lcp') > GOALS.lcp || m('tbt') > GOALS.tbt || m('cls') > GOALS.cls) {
    say('short of a goal');
  }
} finally {
  await chrome.close();
  await stage.close();
}
