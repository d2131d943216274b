/*
 * Checks toast layout by measuring boxes in the running page, first with the short notice of the
 * back key and then with a long text. The line height and padding read from the first toast also
 * serve to judge the second.
 */
import type { Locator } from '@playwright/test';
import { expect, openApp, pressBack, test } from './support';

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

test('a toast is as wide as its text, on one line when it fits, and never wider than the screen less a margin', async ({
  page,
}) => {
  await openApp(page);
  const width = page.viewportSize()!.width;

  await pressBack(page);
  const notice = page.locator('.toast', { hasText: '再一次点击返回键关闭程序' });
  await expect(notice).toBeVisible();
  const lineHeight = await notice.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  const padding = await notice.evaluate((el) => parseFloat(getComputedStyle(el).paddingTop) * 2);
  const short = await box(notice);
  // One line plus padding stays under 1.5 lines plus padding, while two lines would exceed it.
  expect(short.height).toBeLessThan(lineHeight * 1.5 + padding);
  expect(Math.abs(short.x + short.width / 2 - width / 2)).toBeLessThan(1);

  // a text longer than the screen wraps inside the margins (the toast module of the running app)
  await page.evaluate(async () => {
    const toast = (await import(
      /* @vite-ignore */ `${location.origin}/src/platform/toast.ts`
    )) as typeof import('../src/platform/toast');
    toast.showToast('很长的提示'.repeat(20), { centre: true });
  });
  const long = await box(page.locator('.toast-centre'));
  expect(long.width).toBeLessThanOrEqual(width - 48 + 0.5);
  // The lower bound catches a box that shrinks to half the screen, as one placed at left 50% does
  // when its width is automatic.
  expect(long.width).toBeGreaterThan(width / 2 + 50);
  expect(long.height).toBeGreaterThan(lineHeight * 2);
  expect(Math.abs(long.x + long.width / 2 - width / 2)).toBeLessThan(1);
});
