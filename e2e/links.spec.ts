/*
 * Checks that pressing the buy button on goods whose coupon link is a script or data address ends
 * in a toast, with no new page and no script run. Each case signs in, plants the link in the next
 * search answer, then reaches the goods through the app's own clipboard search.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { backend, BACKEND, expect, openApp, signInBeforeStart, test } from './support';

const TITLE = '学生党蓝牙耳机';

/** The search answer for a signed-in user, its first goods carrying the given links. */
async function answerWithLinks(request: APIRequestContext, links: Record<string, string>): Promise<void> {
  const r = await request.post(
    `${BACKEND}/quvana42/search/anon/searchNoLoginList?searchText=${encodeURIComponent(TITLE)}&pageNum=1&pageSize=20`,
    { headers: { token: 'null' } },
  );
  const answer = (await r.json()) as { data: { tbkList: Record<string, unknown>[] } };
  // Keeps a single goods item, so the first card is sure to be the one with the links. They are
  // spread last to replace its own.
  answer.data.tbkList = [{ ...answer.data.tbkList[0], ...links }];
  await backend.override(request, { path: '/search/searchList', envelope: answer, times: 1 });
}

/** A copied title offered as a search, the results, the goods. */
async function openDetail(page: Page): Promise<void> {
  // A picture on the app's own origin lets the clipboard be filled before the app starts.
  await page.goto('/images/ic_logo@2x.png');
  await page.evaluate((t) => navigator.clipboard.writeText(t), TITLE);
  await openApp(page);
  await page.getByRole('alertdialog').getByRole('button', { name: '搜索' }).click();
  await page.getByTestId('goods-card').filter({ visible: true }).first().click();
  await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await signInBeforeStart(page, request, '13800138000');
});

test.describe('a coupon link that is not a web address', () => {
  for (const link of [
    'javascript:window.__ran=true',
    '  JavaScript:window.__ran=true',
    'data:text/html,<script>opener.__ran=true</script>',
  ]) {
    // Cutting at 16 characters still leaves the titles distinct, which Playwright requires within
    // a file.
    test(`${link.trim().slice(0, 16)}… opens nothing and says "链接异常！"`, async ({
      page,
      request,
      context,
    }) => {
      await answerWithLinks(request, { couponShareUrl: link, url: link });
      await openDetail(page);
      const opened: string[] = [];
      context.on('page', (p) => opened.push(p.url()));
      await page.getByRole('button', { name: '领券购买' }).click();
      await expect(page.locator('.toast', { hasText: '链接异常！' })).toBeVisible();
      expect(await backend.requests(request, '/queryCurrentUserInfo')).toHaveLength(1);
      expect(opened).toEqual([]);
      // The data link would set this mark through its opener, which is this same window.
      expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
      await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
    });
  }
});
