/*
 * Exercises the pull list and the picture viewer on a harness page whose query string picks the
 * case, the number of rows and whether a first refresh runs. The page counts its callbacks on
 * window, and the list tests read those counts beside the visible texts to show that a gesture
 * caused one callback or none. A check that nothing happened first lets some frames pass, so a
 * late callback would still be seen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, frames, scrollToEnd, test } from './support';
import { pullDown, pullUp, touchHold, touchSwipeX } from './touch';

// The shared list on the development-only harness page, driven with real touch input.

async function counts(page: Page): Promise<{ refreshes: number; loads: number }> {
  return page.evaluate(() => ({
    refreshes: window.__harness?.refreshes ?? -1,
    loads: window.__harness?.loads ?? -1,
  }));
}

async function openList(page: Page, query: string) {
  await page.goto(`/e2e-harness.html?case=list&${query}`);
  const list = page.getByTestId('refresh-page');
  await expect(list).toBeVisible();
  return list;
}

const footer = (page: Page) => page.getByRole('status');

test('the first refresh runs once, and a pull-down refreshes again', async ({ page }) => {
  const list = await openList(page, 'rows=20');
  await expect(page.getByText('刷新中...')).toBeVisible();
  await expect.poll(() => counts(page)).toEqual({ refreshes: 1, loads: 0 });
  // The first refresh must be over before the pull, so that the second count belongs to the
  // gesture alone.
  await expect(page.getByText('刷新中...')).toBeHidden();

  await pullDown(page, list);
  await expect.poll(async () => (await counts(page)).refreshes).toBe(2);
  // Either text will do, since the refresh may already have finished by the time this looks.
  await expect(page.getByText(/刷新中\.\.\.|刷新完成/).first()).toBeVisible();
  // no load-more came of any of this
  expect((await counts(page)).loads).toBe(0);
});

test('a pull-up at the end loads once per gesture and the footer walks its texts', async ({ page }) => {
  const list = await openList(page, 'rows=20&refresh=0');
  await frames(page);
  expect(await counts(page)).toEqual({ refreshes: 0, loads: 0 });

  // not at the end: a pull-up only scrolls
  await pullUp(page, list, { distance: 200 });
  await frames(page);
  expect((await counts(page)).loads).toBe(0);

  await scrollToEnd(list);
  await expect(footer(page)).toHaveText('上拉加载更多');
  await expect(footer(page)).toBeInViewport();
  await pullUp(page, list);
  await expect(footer(page)).toHaveText('玩命加载中...');
  // Read once the loading text shows: the gesture's many move events must add up to a single load.
  expect((await counts(page)).loads).toBe(1);
  // the answer came after the callback returned: the caller's no-more text
  await expect(footer(page)).toHaveText('加载成功');
  await expect(page.getByText('rows:30')).toBeVisible();

  // The ten new rows moved the end down, so the list has to be scrolled again before another
  // pull-up can count.
  await scrollToEnd(list);
  await pullUp(page, list);
  await expect.poll(async () => (await counts(page)).loads).toBe(2);
});

test('a short pull-up does not load, and a list without refresh ignores a pull-down', async ({ page }) => {
  const list = await openList(page, 'rows=3&refresh=0');
  // This pull is only 30 px long, against the default 300 that does load in the test above.
  await pullUp(page, list, { distance: 30 });
  await frames(page);
  await pullDown(page, list);
  await frames(page);
  expect(await counts(page)).toEqual({ refreshes: 0, loads: 0 });
  await expect(footer(page)).toHaveText('上拉加载更多');
});

test('a long list keeps only the rows near the viewport in the page and reaches its end', async ({
  page,
}) => {
  await page.goto('/e2e-harness.html?case=list&rows=2000&refresh=0');
  const rows = page.locator('[data-row]');
  await expect(rows.first()).toBeVisible();
  // Of 2000 rows fewer than 60 may exist at once. The same bound is checked again at the end,
  // where rows already passed must have been removed.
  expect(await rows.count()).toBeLessThan(60);
  await scrollToEnd(page.getByTestId('refresh-page'));
  await expect(page.locator('[data-row="1999"]')).toBeInViewport();
  expect(await rows.count()).toBeLessThan(60);
  // the middle, reached by scrolling back up, is there too
  await page.getByTestId('refresh-page').evaluate((el) => {
    // Half the scroll height lies near row 1000, which the bounds of 500 and 1500 below surround
    // widely.
    el.scrollTop = el.scrollHeight / 2;
  });
  // the rows follow the scroll once it has been drawn
  await expect(async () => {
    const shown = await page
      .locator('[data-row]')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-row'))));
    expect(Math.min(...shown)).toBeGreaterThan(500);
    expect(Math.max(...shown)).toBeLessThan(1500);
  }).toPass();
});

test.describe('the picture viewer with touch input', () => {
  async function openViewer(page: Page) {
    await page.goto('/e2e-harness.html?case=viewer');
    await page.getByRole('button', { name: '打开图片' }).click();
    const viewer = page.getByTestId('big-images');
    await expect(viewer).toBeVisible();
    return viewer;
  }
  const current = (page: Page) => page.locator('.big-images-dot[aria-current="true"]');

  test('swipes past 50 px move one picture, shorter ones do not, and a tap closes it', async ({ page }) => {
    await openViewer(page);
    // The viewer opens on the second picture, which leaves a neighbour on either side for the
    // swipes.
    await expect(current(page)).toHaveAttribute('aria-label', '第2张');
    await touchSwipeX(page, 200, 300, -40);
    await expect(current(page)).toHaveAttribute('aria-label', '第2张');
    await touchSwipeX(page, 200, 300, -80);
    await expect(current(page)).toHaveAttribute('aria-label', '第3张');
    // Starts further left so that the finger, moving 120 px right, ends at 220 and stays on the
    // screen.
    await touchSwipeX(page, 100, 300, 120);
    await expect(current(page)).toHaveAttribute('aria-label', '第2张');
    // Three swipes have ended by now and none was taken for the tap that closes the viewer.
    await expect(page.getByTestId('big-images')).toBeVisible();
    await page.touchscreen.tap(180, 300);
    await expect(page.getByTestId('big-images')).toBeHidden();
  });

  test('a long press offers the save, which downloads the picture in a browser', async ({ page }) => {
    await openViewer(page);
    const save = page.getByRole('menuitem', { name: '保存到手机' });
    await touchHold(page, 180, 300, save);
    // lifting the finger neither closed the viewer nor the sheet (a closed route leaves at once)
    await frames(page);
    await expect(save).toBeVisible();
    await expect(page.getByTestId('big-images')).toBeVisible();
    // Waiting begins before the tap, because the download event may fire at once.
    const download = page.waitForEvent('download');
    await save.tap();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^quvana_\d+\.(png|jpg)$/);
    // the bytes of the picture shown, the second one
    const original = await (await page.request.get('/images/detail_2.jpg')).body();
    // Comparing bytes shows that the served file itself was saved, neither re-encoded nor swapped
    // for another picture.
    expect(readFileSync(await file.path()).equals(original)).toBe(true);
    await expect(page.getByText('保存成功！')).toBeVisible();
    await expect(save).toBeHidden();
    await expect(page.getByTestId('big-images')).toBeVisible();
  });
});
