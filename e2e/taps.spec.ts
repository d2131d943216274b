/*
 * Checks that a quick double touch does the work of a single one, whether the second tap falls on
 * a screen that has just changed or on a button whose request is still running. Loops build the
 * tests for each gap between the taps, and the second group also for quick and slow answers. A
 * test brings the app to rest on a starting screen, taps twice on one fixed spot, lets a few
 * frames pass and then counts routes, tabs or backend requests. Waits for answers and tabs are set
 * up before the taps, and the request log is cleared where earlier requests would spoil the count.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  answerTaobaoLocally,
  answersTakenIn,
  backend,
  expect,
  frames,
  openOnShell,
  openSearchDetail,
  shellTabs,
  signInBeforeStart,
  startOnEmptyClipboard,
  test,
  top,
} from './support';
import { touchTaps } from './touch';

/** Quick double taps as a thumb makes them. */
const GAPS = [90, 150, 300] as const;

const CATEGORY = '/dtkApi/anon/querySuperCategory';
const USER = '/queryCurrentUserInfo';
const INCOME = '/orders/queryMyIncome';
const FOLLOWERS = '/orders/queryAllFollowers';

/**
 * last() keeps the locator to one element when several match; an action on more than one would
 * throw.
 */
const mineTab = (page: Page) => page.locator('.tab-page[data-tab="3"]').last();
/**
 * Tests compare this number before and after the taps, so they don't depend on how many routes lie
 * underneath.
 */
const routeCount = (page: Page) => page.locator('.route').count();

async function count(request: APIRequestContext, path: string): Promise<number> {
  return (await backend.requests(request, path)).length;
}

/**
 * The wait at the end matters: touchTaps measures its target once, so the settings must be drawn
 * before a test taps on them.
 */
async function openSettings(page: Page, request: APIRequestContext): Promise<void> {
  await signInBeforeStart(page, request);
  await startOnEmptyClipboard(page);
  await openOnShell(page, 'SetupUserInfoPage');
  await expect(top(page).getByText('昵称')).toBeVisible();
}

const settingsRow = (page: Page, label: string) => top(page).locator('.setup-row', { hasText: label });

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

// Seven tests for each of the three gaps, 21 in all; the gap is part of the group's title, which
// keeps the test names distinct.
for (const gap of GAPS) {
  test.describe(`a double tap ${gap} ms apart acts on the screen it began on`, () => {
    // The entry's label and the heading of its page can differ, as 9块9 opens 九块九, so both are
    // listed.
    for (const [label, title] of [
      ['爆款排行', '爆款排行'],
      ['专场日历', '专场日历'],
      ['限时抢购', '限时秒杀'],
      ['9块9', '九块九'],
    ] as const) {
      test(`home: ${label} opens its page and nothing under the finger there`, async ({ page }) => {
        await startOnEmptyClipboard(page);
        const before = await routeCount(page);
        await touchTaps(page, page.locator('.home-channel', { hasText: label }), [gap]);
        await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
        await expect(top(page).getByTestId('refresh-page')).toBeVisible();
        // Gives anything the second tap may have opened time to be drawn before the routes are
        // counted.
        await frames(page, 3);
        // Exactly one more: a second copy of the page, or something opened from inside it, would
        // make it before + 2.
        expect(await routeCount(page)).toBe(before + 1);
        await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
      });
    }

    test('头像: the sheet opens and stays open', async ({ page, request }) => {
      await openSettings(page, request);
      await touchTaps(page, settingsRow(page, '头像'), [gap]);
      await expect(page.getByRole('menuitem', { name: '相册上传' })).toBeVisible();
      await frames(page, 3);
      // The first check passes as soon as the sheet is there; this one, some frames later, would
      // notice that the second tap had closed it.
      await expect(page.getByRole('menuitem', { name: '相册上传' })).toBeVisible();
    });

    test('the sign-in back arrow: a new shell on 首页 and nothing opened on it', async ({ page }) => {
      await startOnEmptyClipboard(page);
      await shellTabs(page).getByRole('tab', { name: '我的' }).click();
      await mineTab(page).getByRole('button', { name: '点击登录' }).click();
      await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
      await touchTaps(page, page.getByRole('button', { name: '返回' }), [gap]);
      await expect(shellTabs(page).getByRole('tab', { name: '首页' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await frames(page, 3);
      // the search page under the finger would bring its field
      await expect(page.locator('input:visible')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: '密码登录' })).toHaveCount(0);
    });

    test('退出帐号: one log-out, and the new shell stays on 首页', async ({ page, request }) => {
      await openSettings(page, request);
      await touchTaps(page, page.getByRole('button', { name: '退出帐号' }), [gap]);
      await expect(shellTabs(page).getByRole('tab', { name: '首页' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await frames(page, 3);
      // The same check once more, because a second tap that landed on the new shell could have
      // moved it to another tab after the first check.
      await expect(shellTabs(page).getByRole('tab', { name: '首页' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      expect(await count(request, '/loginOut')).toBe(1);
      await expect(page.getByText('未登录')).toHaveCount(0);
    });
  });
}

// Three gaps by two answer speeds by five tests make 30.
for (const gap of GAPS) {
  for (const slow of [false, true]) {
    test.describe(`a double tap ${gap} ms apart sends once (${slow ? 'slow' : 'quick'} answers)`, () => {
      // 700 ms is longer than the widest gap of 300 ms, so in the slow runs the second tap comes
      // while the first request is still open. In the quick runs nothing is overridden, and the
      // answer may already be in when the second tap arrives. Both cases give a promise, so
      // callers can await either.
      const delay = (request: APIRequestContext, path: string) =>
        slow ? backend.override(request, { path, delayMs: 700 }) : Promise.resolve();

      test('领券购买: one user query, one coupon tab', async ({ page, context, request }) => {
        await answerTaobaoLocally(context);
        await signInBeforeStart(page, request);
        await openSearchDetail(page, '学生党蓝牙耳机');
        // Drops the queries made by the start and the detail page; what is counted below comes
        // from the button alone.
        await backend.clearRequests(request);
        await delay(request, USER);
        const tabs: Page[] = [];
        // Collects each tab that opens, while firstTab below resolves with the first one only and
        // could not show a second.
        context.on('page', (p) => tabs.push(p));
        // Created before the taps, so that a quick answer cannot slip past unnoticed.
        const answered = answersTakenIn(page, USER, 1);
        const firstTab = context.waitForEvent('page');
        await touchTaps(page, page.getByRole('button', { name: '领券购买' }), [gap]);
        await answered;
        await firstTab;
        await frames(page, 3);
        expect(await count(request, USER)).toBe(1);
        expect(tabs).toHaveLength(1);
      });

      for (const [entry, path, title] of [
        ['我的收益', INCOME, '我的收益'],
        ['我的粉丝', FOLLOWERS, '我的粉丝'],
      ] as const) {
        test(`${entry}: one request before its page opens, one page`, async ({ page, request }) => {
          await signInBeforeStart(page, request);
          await startOnEmptyClipboard(page);
          await shellTabs(page).getByRole('tab', { name: '我的' }).click();
          // The code on the tab shows that the user's data has arrived, so the log can be cleared
          // without a late request of the start falling into the count.
          await expect(mineTab(page).getByText('推广码:6001234')).toBeVisible();
          await backend.clearRequests(request);
          // Used up by the first request, so in the slow runs the page's own request after opening
          // is not held back.
          await backend.override(request, { path, delayMs: slow ? 700 : 0, times: 1 });
          const before = await routeCount(page);
          const answered = answersTakenIn(page, path, 1);
          await touchTaps(page, mineTab(page).getByRole('button', { name: entry, exact: true }), [gap]);
          await answered;
          await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
          // the one ask, then the page's own once it has opened
          await expect.poll(() => count(request, path)).toBe(2);
          expect(await routeCount(page)).toBe(before + 1);
        });
      }

      test('修改密码 确认提交: one update, no false refusal, signed out once', async ({ page, request }) => {
        await openSettings(page, request);
        await settingsRow(page, '修改密码').click();
        await expect(page.getByRole('heading', { name: '设置密码' })).toBeVisible();
        await page.getByPlaceholder('请输入原密码').fill('123456');
        await page.getByPlaceholder('请输入新密码').fill('abcdef');
        await page.getByPlaceholder('确认新密码').fill('abcdef');
        await delay(request, '/updatePassword');
        await touchTaps(page, page.getByRole('button', { name: '确认提交' }), [gap]);
        await expect(shellTabs(page).getByRole('tab', { name: '首页' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await frames(page, 3);
        // The first update makes 123456 the old password no longer in force, so a second one would
        // be refused with 原密码错误, the text that must not appear below.
        expect(await count(request, '/updatePassword')).toBe(1);
        expect(await count(request, '/loginOut')).toBe(1);
        await expect(page.getByText('原密码错误')).toHaveCount(0);
      });

      test('a category row: one tree request', async ({ page, request }) => {
        await startOnEmptyClipboard(page);
        await shellTabs(page).getByRole('tab', { name: '分类' }).click();
        const left = page.locator('.category-left');
        // Waits for the category marked at the start, so that its tree request is over before the
        // log is cleared.
        await expect(left.locator('button[aria-pressed="true"]')).toHaveText('女装');
        await backend.clearRequests(request);
        await delay(request, CATEGORY);
        const answered = answersTakenIn(page, CATEGORY, 1);
        await touchTaps(page, left.getByRole('button', { name: '美妆' }), [gap]);
        await answered;
        // The mark has moved to the tapped row; the count after the extra frames then shows that
        // the second tap on this row asked nothing more.
        await expect(left.locator('button[aria-pressed="true"]')).toHaveText('美妆');
        await frames(page, 3);
        expect(await count(request, CATEGORY)).toBe(1);
      });
    });
  }
}
