/*
 * Checks the shell's tabs, the order in which the back key closes what lies on top, and the
 * resumed notice. The back tests load the app with ready; those that need routes stack them
 * through the dev wrapper around window.__quvanaDev, then take them off one pressBack at a time.
 * After each press they look both for what must be gone and for what must now show.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, pressBack, test } from './support';

/**
 * Each argument is handed to evaluate separately, since the callback runs in the page and cannot
 * see the test's variables. The "!" checks nothing at run time: a call made before ready has
 * finished would throw if the hooks are not set yet.
 */
const dev = (page: Page) => ({
  pushOnShell: (t: string) => page.evaluate((x) => window.__quvanaDev!.pushOnShell(x), t),
  pushOnOuter: (t: string) => page.evaluate((x) => window.__quvanaDev!.pushOnOuter(x), t),
  dialog: (t: string) => page.evaluate((x) => window.__quvanaDev!.dialog(x), t),
  pushShell: () => page.evaluate(() => window.__quvanaDev!.pushShell()),
  shellCount: () => page.evaluate(() => window.__quvanaDev!.shellCount()),
});

async function ready(page: Page) {
  await openApp(page);
  // Visible tabs, which openApp waits for, do not prove that the dev hooks are assigned, so they
  // are awaited on their own.
  await page.waitForFunction(() => window.__quvanaDev !== undefined);
}

test('the shell shows four tabs, the home tab selected', async ({ page }) => {
  await ready(page);
  const tabs = page.getByRole('tab');
  // An array makes this check the number and order of the tabs as well as their texts.
  await expect(tabs).toHaveText(['首页', '分类', 'Quvana', '我的']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // The picture follows the selection: "_y" for the selected tab, "_n" for the others checked.
  // After the fourth tab is tapped, the first must fall back from ic_home_tab_1_y to
  // ic_home_tab_1_n.
  await expect(tabs.first().locator('img')).toHaveAttribute('src', 'images/ic_home_tab_1_y.png');
  await tabs.nth(3).click();
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(3).locator('img')).toHaveAttribute('src', 'images/ic_home_tab_4_y.png');
  await expect(tabs.first().locator('img')).toHaveAttribute('src', 'images/ic_home_tab_1_n.png');
});

test('back on the bare tab screen asks for a second press, which leaves the app', async ({ page }) => {
  await ready(page);
  await pressBack(page);
  await expect(page.getByText('再一次点击返回键关闭程序')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await pressBack(page);
  // openApp put about:blank under the app in the history, so landing there means the app was left.
  await expect(page).toHaveURL('about:blank');
});

test('a press after the window is a first press again', async ({ page }) => {
  // the app's own clock, moved on past the window instead of waited out
  await page.clock.install();
  // Loading comes after the clock is installed, so that the app's timers run on the clock the test
  // controls.
  await ready(page);
  await pressBack(page);
  await expect(page.getByText('再一次点击返回键关闭程序')).toBeVisible();
  // 1700 ms carries the app past the window. Without the jump the next press would count as the
  // second one and end on about:blank.
  await page.clock.fastForward(1700);
  await pressBack(page);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page).not.toHaveURL('about:blank');
});

test('the back key closes routes in frame order: dialog, outer page, shell page, then the guard', async ({
  page,
}) => {
  await ready(page);
  const d = dev(page);
  await d.pushOnShell('shell page');
  await d.pushOnOuter('outer page');
  await d.dialog('a dialog');
  await expect(page.getByText('a dialog')).toBeVisible();

  await pressBack(page);
  await expect(page.getByText('a dialog')).toHaveCount(0);
  // One press may take only one route, so the outer page has to survive the press that closed the
  // dialog.
  await expect(page.getByRole('heading', { name: 'outer page' })).toBeVisible();

  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'outer page' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'shell page' })).toBeVisible();

  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'shell page' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

  // With the routes gone, this press reaches the guard, which asks instead of leaving.
  await pressBack(page);
  await expect(page.getByText('再一次点击返回键关闭程序')).toBeVisible();
});

test('a nested shell closes as a whole, with the pages on its stack', async ({ page }) => {
  await ready(page);
  const d = dev(page);
  await d.pushOnShell('below the nested shell');
  await d.pushShell();
  // The count must reach 2 before the next push, or that page could land on the first shell and
  // outlive the nested one.
  await expect.poll(() => d.shellCount()).toBe(2);
  await d.pushOnShell('inside the nested shell');
  await expect(page.getByRole('heading', { name: 'inside the nested shell' })).toBeVisible();

  // A single press removes both the inner page and its shell: the count drops from 2 to 1 and the
  // page below shows, with no stop at the bare nested shell.
  await pressBack(page);
  await expect.poll(() => d.shellCount()).toBe(1);
  await expect(page.getByRole('heading', { name: 'below the nested shell' })).toBeVisible();
});

test('the resumed notice fires when the page becomes visible again', async ({ page }) => {
  await ready(page);
  const fired = await page.evaluate(async () => {
    // Held in a variable, the path is left alone by TypeScript's module lookup; the browser
    // resolves it against the dev server.
    const path = '/src/platform/lifecycle.ts';
    const { onResumed } = (await import(/* @vite-ignore */ path)) as {
      onResumed: (l: () => void) => () => void;
    };
    let n = 0;
    onResumed(() => n++);
    // An own property hides the getter on the document's prototype. It has to be configurable, or
    // the second definition below would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    // dispatchEvent runs its listeners before it returns, so n is final for a notice given at
    // once. Going hidden must add nothing and becoming visible one, hence 1.
    return n;
  });
  expect(fired).toBe(1);
});
