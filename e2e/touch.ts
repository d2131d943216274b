import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, frames } from './support';

/**
 * Real touch input through the DevTools protocol: the pull-to-refresh list listens to touch
 * events only, which Playwright's mouse cannot produce.
 */
const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = await page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

export interface SwipeOptions {
  /** Distance in CSS px (default 300). */
  distance?: number;
  /** Number of move events, one per drawn frame (default 12). */
  steps?: number;
}

/** One finger from (x, y) to (x, y + dy), then lifted. */
export async function touchSwipe(
  page: Page,
  x: number,
  y: number,
  dy: number,
  o: SwipeOptions = {},
): Promise<void> {
  const steps = o.steps ?? 12;
  const cdp = await session(page);
  const point = (py: number) => [{ x, y: py, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y + (dy * i) / steps),
    });
    // a finger moves on between frames, as a real one does
    await frames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('the element to touch is not visible');
  return b;
}

/** A pull-down on the element, starting near its top. */
export async function pullDown(page: Page, locator: Locator, o: SwipeOptions = {}): Promise<void> {
  const b = await box(locator);
  const distance = o.distance ?? 300;
  const top = Math.max(b.y, 0);
  const startY = top + Math.min(40, b.height / 4);
  await touchSwipe(page, b.x + b.width / 2, startY, distance, o);
}

/** A pull-up on the element, starting near its bottom. */
export async function pullUp(page: Page, locator: Locator, o: SwipeOptions = {}): Promise<void> {
  const b = await box(locator);
  const distance = o.distance ?? 300;
  const bottom = Math.min(b.y + b.height, page.viewportSize()?.height ?? Infinity);
  const startY = bottom - Math.min(20, (bottom - b.y) / 4);
  await touchSwipe(page, b.x + b.width / 2, startY, -distance, o);
}

/** One finger held still at (x, y) until `shown` is visible (what the long press opens), then lifted. */
export async function touchHold(page: Page, x: number, y: number, shown: Locator): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await expect(shown).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One finger from (x, y) sideways by dx; it comes to rest before it lifts, so the browser sees
 * no fling and takes a tap right after as a tap.
 */
export async function touchSwipeX(page: Page, x: number, y: number, dx: number, steps = 10): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y, id: 1 }],
    });
    await frames(page, 1);
  }
  await frames(page, 4);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Quick taps of one finger on the spot where `target` is now: the first, then one more after
 * each gap (ms). Later taps land on whatever is under that spot by then, as a thumb's do.
 */
export async function touchTaps(page: Page, target: Locator, gapsMs: readonly number[]): Promise<void> {
  const b = await box(target);
  const point = [{ x: b.x + b.width / 2, y: b.y + b.height / 2, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  const cdp = await session(page);
  // each touch carries the time the finger made it, so a busy test machine that delivers a tap
  // late does not stretch the gap the app sees between the taps
  const start = Date.now();
  const tap = async (at: number) => {
    const timestamp = (start + at) / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point, timestamp });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: timestamp + 0.016,
    });
  };
  await tap(0);
  let at = 0;
  for (const gap of gapsMs) {
    // the time between the taps is the input itself
    await page.waitForTimeout(gap);
    at += gap;
    await tap(at);
  }
}

/**
 * A finger's pause between a press that changed the screen and a deliberate tap on what it
 * brought: long enough for the app to take the tap as a new touch, not the rest of the press.
 */
export async function fingerPause(page: Page): Promise<void> {
  // the pause is the input itself
  await page.waitForTimeout(400);
}
