/*
 * Checks the size and place of toasts and that a new one takes the place of the one on screen. The
 * first test measures a short and a very long text against the viewport. The others start a
 * watcher before the first toast, provoke toasts from the form, the backend and the copy button,
 * and then read from the watcher which texts came, in order, and how many were ever up together.
 */
import type { Locator, Page } from '@playwright/test';
import { backend, expect, openApp, pressBack, signInBeforeStart, test, watchToasts } from './support';

/**
 * boundingBox gives null for an element that is not visible; throwing here spares the callers a
 * null check.
 */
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
  // The computed value is a text such as 20px, from which parseFloat takes 20. The style must set
  // a line height in pixels: the word normal would give NaN and fail the comparisons.
  const lineHeight = await notice.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  const padding = await notice.evaluate((el) => parseFloat(getComputedStyle(el).paddingTop) * 2);
  const short = await box(notice);
  // The limit lies between one line and two. With a line of 20 px and 16 px of padding it is 46:
  // one line is 36 high, two are 56.
  expect(short.height).toBeLessThan(lineHeight * 1.5 + padding);
  expect(Math.abs(short.x + short.width / 2 - width / 2)).toBeLessThan(1);

  // a text longer than the screen wraps inside the margins (the toast module of the running app)
  await page.evaluate(async () => {
    // The browser keeps one instance of a module for each address, so this import reaches the
    // toast code the app itself is using; the cast only adds types.
    const toast = (await import(
      /* @vite-ignore */ `${location.origin}/src/platform/toast.ts`
    )) as typeof import('../src/platform/toast');
    // Five characters twenty times over, 100 in all.
    toast.showToast('很长的提示'.repeat(20), { centre: true });
  });
  const long = await box(page.locator('.toast-centre'));
  // The margins take 48 px together, and the half pixel allows for fractional layout: a 390 px
  // screen permits 342.5.
  expect(long.width).toBeLessThanOrEqual(width - 48 + 0.5);
  // Also a lower bound, so that a toast squeezed into half the screen does not pass.
  expect(long.width).toBeGreaterThan(width / 2 + 50);
  expect(long.height).toBeGreaterThan(lineHeight * 2);
  expect(Math.abs(long.x + long.width / 2 - width / 2)).toBeLessThan(1);
});

test.describe('one toast at a time', () => {
  const shellTabs = (page: Page) =>
    page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });
  const mineTab = (page: Page) => page.locator('.tab-page[data-tab="3"]').last();

  test.beforeEach(async ({ page, request }) => {
    await signInBeforeStart(page, request);
    await openApp(page);
    await shellTabs(page).getByRole('tab', { name: '我的' }).click();
    await expect(mineTab(page).getByText('推广码:6001234')).toBeVisible();
  });

  test('centred: a check, then the refusal of the request, one in place of the other', async ({
    page,
    request,
  }) => {
    await mineTab(page).getByRole('button', { name: '设置' }).click();
    await page.locator('.setup-row', { hasText: '修改密码' }).click();
    await expect(page.getByRole('heading', { name: '设置密码' })).toBeVisible();
    const toasts = await watchToasts(page);
    await backend.override(request, {
      path: '/updatePassword',
      envelope: { code: 'FAIL', remark: '原密码错误', data: null },
      times: 1,
    });
    await page.getByPlaceholder('请输入原密码').fill('654321');
    await page.getByPlaceholder('请输入新密码').fill('abcdef');
    // One letter off on purpose: the form refuses this itself, which leaves the single FAIL answer
    // for the second submit.
    await page.getByPlaceholder('确认新密码').fill('abcdeg');
    const submit = page.getByRole('button', { name: '确认提交' });
    await submit.click();
    await expect(page.locator('.toast-centre', { hasText: '确认密码和新密码不一致' })).toBeVisible();
    await page.getByPlaceholder('确认新密码').fill('abcdef');
    await submit.click();
    await expect(page.locator('.toast-centre', { hasText: '原密码错误' })).toBeVisible();
    expect(await page.locator('.toast').count()).toBe(1);
    expect(await toasts.texts()).toEqual(['确认密码和新密码不一致', '原密码错误']);
    expect(await toasts.most()).toBe(1);
  });

  test('at the bottom, and either position over the other', async ({ page, request }) => {
    const toasts = await watchToasts(page);
    const copy = mineTab(page).getByRole('button', { name: '复制' });
    await copy.click();
    await expect(page.locator('.toast-bottom', { hasText: '复制成功！' })).toBeVisible();
    await copy.click();
    // Both notices have the same text, so only the watcher's list can tell that a second one came.
    await expect.poll(toasts.texts).toEqual(['复制成功！', '复制成功！']);

    // a refusal of a menu entry is centred: it takes the copy notice's place, and a copy takes its
    await backend.override(request, {
      path: '/orders/queryAllFollowers',
      envelope: { code: 'FAIL', remark: '系统繁忙', data: null },
      times: 1,
    });
    await mineTab(page).getByRole('button', { name: '我的粉丝' }).click();
    await expect(page.locator('.toast-centre', { hasText: '系统繁忙' })).toBeVisible();
    await copy.click();
    await expect(page.locator('.toast-bottom', { hasText: '复制成功！' })).toBeVisible();
    expect(await page.locator('.toast').count()).toBe(1);
    expect(await toasts.texts()).toEqual(['复制成功！', '复制成功！', '系统繁忙', '复制成功！']);
    expect(await toasts.most()).toBe(1);
  });
});
