/*
 * Checks the shared pull-to-refresh list by touch: its pull-down area on a bare harness page, and
 * its footer inside the app's search results. The harness counts its refreshes, so a pull is
 * proved by the counter going from 1 to 2. The footer test runs signed out and lets one load-more
 * fail and the next succeed, reading the phase and the text together.
 */
import type { Locator, Page } from '@playwright/test';
import { backend, expect, openApp, test } from './support';
import { pullUp, touchSwipe } from './touch';

// The shared list's pull-down area and its footer following a load, with real touch input.

const SEARCH_ANON = '/search/anon/searchNoLoginList';

/**
 * Gives -1 until the harness has set itself up, so a poll cannot take a page still loading for one
 * with no refreshes.
 */
const refreshes = (page: Page) => page.evaluate(() => window.__harness?.refreshes ?? -1);

/** Scrolls to the end until the list stays there (its rows settle as they are measured). */
async function scrollToEnd(list: Locator) {
  await expect
    .poll(() =>
      list.evaluate((el) => {
        // Measured before scrolling, so a round passes when the previous round's end still holds;
        // rows that grew since make it fail and scroll again.
        const there = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        el.scrollTop = el.scrollHeight;
        return there;
      }),
    )
    .toBe(true);
}

test.describe('a pull-down anywhere in the list area', () => {
  for (const rows of [0, 2]) {
    test(`refreshes a list of ${rows} rows, pulled low in its blank area`, async ({ page }) => {
      await page.goto(`/e2e-harness.html?case=list&rows=${rows}`);
      const list = page.getByTestId('refresh-page');
      await expect.poll(() => refreshes(page)).toBe(1);
      await expect(page.getByText('刷新中...')).toBeHidden();
      const box = await list.boundingBox();
      if (!box) throw new Error('the list is not shown');
      // the list fills its area even when its rows do not
      expect(box.height).toBeGreaterThan(500);
      // Starting at the middle of a box over 500 px high, the 250 px swipe stays inside the list.
      await touchSwipe(page, box.x + box.width / 2, box.y + box.height / 2, 250);
      await expect.poll(() => refreshes(page)).toBe(2);
    });
  }
});

test('a failed load-more returns the footer to its pull-up text, a good one ends on the end text', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByText('搜索商品').filter({ visible: true }).first().click();
  const box = page.getByRole('searchbox', { name: '搜索商品' });
  await box.fill('款');
  await box.press('Enter');
  const list = page.locator('.route-page').last().getByTestId('refresh-page');
  await expect(list.getByTestId('goods-card').first()).toBeVisible();
  const footer = list.locator('.refresh-footer');

  await backend.override(request, {
    path: SEARCH_ANON,
    envelope: { code: 'FAIL', remark: '服务繁忙', data: null },
    times: 1,
  });
  await scrollToEnd(list);
  await pullUp(page, list);
  await expect(page.locator('.toast', { hasText: '服务繁忙' })).toBeVisible();
  await expect(footer).toHaveAttribute('data-phase', 'failed');
  // Failed and untouched footers share this text, so data-phase is what tells them apart.
  await expect(footer).toHaveText('上拉加载更多');

  await scrollToEnd(list);
  await pullUp(page, list);
  await expect(footer).toHaveAttribute('data-phase', 'done');
  await expect(footer).toHaveText('加载成功');
  await expect(list.locator('[data-row="10"]')).toBeAttached();
});
