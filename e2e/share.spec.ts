/*
 * Drives the share page of the running app from the goods it belongs to: what it sends when it
 * asks for a password, what its card shows and copies, and how it behaves when that request is
 * refused or fails. A helper walks the road from a copied title to the page, and the tests start
 * from there. The worker's backend links the steps: a test sets an override before the page asks,
 * then reads the recorded request or compares the screen with the goods the same search returns.
 * Sign-in and overrides therefore have to be in place before the navigation that uses them.
 */
import type { Page } from '@playwright/test';
import {
  backend,
  expect,
  firstGoods,
  openApp,
  pressBack,
  readClipboard,
  signInBeforeStart,
  test,
} from './support';

const TITLE = '学生党蓝牙耳机';

/** Copied title → search offer → results → the goods → "分享返利". */
async function openShare(page: Page, title = TITLE): Promise<void> {
  // An image of the app's origin gives clipboard access without running the app. The title must be
  // written before openApp, because the start-up check is what turns it into the search offer
  // clicked below.
  await page.goto('/images/ic_logo@2x.png');
  await page.evaluate((t) => navigator.clipboard.writeText(t), title);
  await openApp(page);
  await page.getByRole('alertdialog').getByRole('button', { name: '搜索' }).click();
  // Several cards may contain the title. The first one is taken because the tests compare the page
  // with firstGoods, which returns the first entry of the search list.
  await page.getByTestId('goods-card').filter({ hasText: title, visible: true }).first().click();
  await page.getByRole('button', { name: '分享返利' }).click();
  await expect(page.getByRole('heading', { name: '分享返利' })).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  // Signing in here just registers an init script, which fills the storage on the next navigation,
  // so it has to run before openShare loads its first document.
  await backend.reset(request);
  await signInBeforeStart(page, request, '13800138000');
});

test('asks for a password for the goods, then shows the card and copies both texts', async ({
  page,
  request,
}) => {
  const goods = await firstGoods(request, TITLE);
  // No `times` is given, so the answer holds until the next reset. The password has the sign ￥ at
  // both ends and once in the middle; the card and the clipboard are expected to show it without
  // the three signs and in parentheses, as (AbCd1234XyZ).
  await backend.override(request, {
    path: '/search/createTkl',
    envelope: { code: 'SUCCESS', remark: null, data: '￥Ab￥Cd1234XyZ￥' },
  });
  await openShare(page);

  const asked = await backend.requests(request, '/search/createTkl');
  expect(asked).toHaveLength(1);
  // The query is recorded as a list of pairs, so this fixes the order of the parameters as well as
  // their values. The coupon link is expected with "https:" put in front, the picture address just
  // as the goods carry it.
  expect(asked[0].query).toEqual([
    ['text', goods.title],
    ['url', `https:${goods.couponShareUrl as string}`],
    ['logo', goods.pictUrl],
  ]);

  const card = page.locator('.share-card');
  await expect(card).toContainText(`原价：${goods.zkFinalPrice as string}`);
  await expect(card).toContainText(`优惠券：${goods.couponAmount as string}`);
  // A whole price is shown with one decimal and a price that has a point stays as it is: 59
  // becomes "59.0", 59.5 stays "59.5".
  const finalPrice = String(goods.couponEndPrice).includes('.')
    ? String(goods.couponEndPrice)
    : `${String(goods.couponEndPrice)}.0`;
  await expect(card).toContainText(`券后价：${finalPrice}`);
  await expect(card).toContainText('-------------------------');
  await expect(card).toContainText('复制此条信息,(AbCd1234XyZ)，打开【手机淘宝】，即可查看');
  await expect(card).toContainText('请不要修改（）之间的内容哦');

  await page.getByRole('button', { name: '复制文案分享' }).click();
  await expect(page.getByText('复制成功！').last()).toBeVisible();
  // The copied text is not the card's text: it has ASCII colons where the card has full-width
  // ones, and the title, prices and password sentence run on without line breaks or the dashed
  // rule.
  expect(await readClipboard(page)).toBe(
    `${goods.title as string}原价:${goods.zkFinalPrice as string}优惠券:${goods.couponAmount as string}券后价:${finalPrice}` +
      '复制此条信息,(AbCd1234XyZ)，打开【手机淘宝】，即可查看,请不要修改（）之间的内容哦',
  );
  await page.getByRole('button', { name: '仅复制淘口令' }).click();
  // The clipboard holds the long text until the second copy lands, and the earlier toast may still
  // be showing, so the clipboard itself is polled.
  await expect.poll(() => readClipboard(page)).toBe('(AbCd1234XyZ)');
});

test('a picture of the strip opens the viewer on that picture', async ({ page, request }) => {
  const goods = await firstGoods(request, TITLE);
  const pictures = goods.smallImages as string[];
  await openShare(page);
  // The labels count from 1 and the array from 0, so 图片2 belongs to pictures[1]. The goods must
  // have at least two pictures.
  await page.getByRole('button', { name: '图片2' }).click();
  const viewer = page.getByTestId('big-images');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByRole('button', { name: /^第\d+张$/ })).toHaveCount(pictures.length);
  await expect(viewer.getByRole('button', { name: '第2张' })).toHaveAttribute('aria-current', 'true');
  await expect(viewer.locator('img')).toHaveAttribute(
    'src',
    pictures[1].startsWith('//') ? `https:${pictures[1]}` : pictures[1],
  );
  // A tap at a fixed point of the viewer closes it. A count of 0 asks for its removal from the
  // document, not just for it to be hidden.
  await viewer.click({ position: { x: 20, y: 200 } });
  await expect(viewer).toHaveCount(0);
  await expect(page.getByRole('button', { name: '仅复制淘口令' })).toBeVisible();
});

test('"分享教程" opens the new-user tutorial', async ({ page }) => {
  await openShare(page);
  await page.getByRole('button', { name: '分享教程' }).click();
  await expect(page.getByRole('heading', { name: '新手教程' })).toBeVisible();
});

test.describe('a failed password request', () => {
  // Each row holds a name, the part of the override that makes the request fail, and the text
  // expected on screen: the backend's own remark for a refusal, a general message for status 500.
  for (const [name, failure, text] of [
    ['a remark', { envelope: { code: 'ERROR', remark: '商品链接不能为空' } }, '商品链接不能为空'],
    ['a transport failure', { status: 500 }, '请求失败'],
  ] as const) {
    test(`${name}: its toast, then the spinner stops and the text stays where the card would be`, async ({
      page,
      request,
    }) => {
      await backend.override(request, { path: '/search/createTkl', ...failure, times: 1 });
      await openShare(page);
      // The toast is checked first because it goes away by itself; the alert in the page body is
      // what has to outlast it.
      await expect(page.locator('.toast', { hasText: text })).toBeVisible();
      const shown = page.getByRole('alert');
      await expect(shown).toHaveText(text);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '仅复制淘口令' })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: '密码登录' })).toHaveCount(0);
      // the toast goes, the text stays
      await expect(page.locator('.toast')).toHaveCount(0);
      await expect(shown).toHaveText(text);
      await expect(page.locator('.share-body')).toContainText(text);

      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('button', { name: '分享返利' })).toBeVisible();
    });
  }

  test('"UNAUTHORIZED" opens the sign-in page', async ({ page, request }) => {
    // The first visit gets the ordinary answer and goes back to the goods. Setting the override
    // earlier could bring up the sign-in page while openShare still waits for the share heading.
    await openShare(page);
    await page.getByRole('button', { name: '返回' }).click();
    await backend.override(request, {
      path: '/search/createTkl',
      envelope: { code: 'UNAUTHORIZED', remark: '请先登录' },
      times: 1,
    });
    await page.getByRole('button', { name: '分享返利' }).click();
    await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  });
});

test('the back arrow sits where it sits on the other pages', async ({ page }) => {
  // Looks in the topmost visible page, since pages beneath may have a back button too. Rounding to
  // whole pixels hides sub-pixel differences: 15.6 counts as 16.
  const arrowX = async () => {
    const b = await page
      .locator('.route-page:visible')
      .last()
      .getByRole('button', { name: '返回' })
      .locator('svg')
      .boundingBox();
    return b ? Math.round(b.x) : null;
  };
  await openShare(page);
  const onShare = await arrowX();
  // Without this, a missing arrow on both pages would compare null with null and pass.
  expect(onShare).not.toBeNull();
  // the search results the goods were opened from
  await pressBack(page);
  // The first Back leaves the share page for the goods, the second leaves the goods for the
  // results. The two heading checks below wait for that to settle before the arrow is measured
  // again.
  await pressBack(page);
  await expect(page.getByRole('heading', { name: '分享返利' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  expect(await arrowX()).toBe(onShare);
});
