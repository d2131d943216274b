import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  backend,
  BACKEND,
  expect,
  openApp,
  openChannel,
  shellTabs,
  signInBeforeStart,
  test,
  top,
} from './support';

/** The list of the page on top. */
const topList = (page: Page) => page.getByTestId('refresh-page').filter({ visible: true }).last();

async function openMineEntry(page: Page, entry: string, title: string): Promise<void> {
  await shellTabs(page).getByRole('tab', { name: '我的' }).click();
  await page.locator('.tab-page[data-tab="3"]').last().getByRole('button', { name: entry }).click();
  await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
}

async function openSearch(page: Page, text: string): Promise<void> {
  await page.getByText('搜索商品').filter({ visible: true }).first().click();
  const box = page.getByRole('searchbox', { name: '搜索商品' });
  await box.fill(text);
  await box.press('Enter');
  await expect(page.getByRole('heading', { name: text })).toBeVisible();
}

/** Scrolls the list down as far as `screens` of its height go (less when it is shorter); returns how far it went. */
async function scrollDown(list: Locator, screens: number): Promise<number> {
  return list.evaluate(async (el, n) => {
    el.scrollTop = n * el.clientHeight;
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    return el.scrollTop / el.clientHeight;
  }, screens);
}

interface Selection {
  readonly name: string;
  readonly path: string;
  readonly open: (page: Page) => Promise<void>;
  /** The control that selects. */
  readonly control: (page: Page) => Locator;
  /** What tells the first row of one list from that of another. */
  readonly rowText: string;
  /**
   * The selection's answer, where the sample's own would start with the row shown before (a tap
   * on the tab already marked asks for the same list again).
   */
  readonly answer?: (request: APIRequestContext) => Promise<unknown>;
}

/** The choice `label` of the selection bar named `bar` on the page on top. */
const choice = (bar: string, label: string) => (page: Page) =>
  top(page).getByRole('group', { name: bar }).getByRole('button', { name: label });

const SELECTIONS: readonly Selection[] = [
  {
    name: 'a sort of the search results',
    path: '/search/searchList',
    open: (page) => openSearch(page, '款'),
    control: choice('排序', '销量'),
    rowText: '.goods-title',
  },
  {
    name: 'a sort of 9块9',
    path: '/ztkApi/queryNineChoise',
    open: (page) => openChannel(page, '9块9', '九块九'),
    control: choice('排序', '销量'),
    rowText: '.goods-title',
  },
  {
    name: 'a ranking tab',
    path: '/dtkApi/queryBillboard',
    open: (page) => openChannel(page, '爆款排行', '爆款排行'),
    control: choice('榜单', '全天排行'),
    rowText: '.goods-title',
  },
  {
    name: 'a flash-sale round',
    path: '/dtkApi/querySeckill',
    open: (page) => openChannel(page, '限时抢购', '限时秒杀'),
    control: choice('场次', '15:00'),
    rowText: '.goods-title',
  },
  {
    name: 'the material circle’s marked tab',
    path: '/ztkApi/queryHotList',
    open: async (page) => {
      await shellTabs(page).getByRole('tab', { name: 'Quvana' }).click();
      await expect(page.getByRole('group', { name: '素材' })).toBeVisible();
    },
    control: (page) => page.getByRole('group', { name: '素材' }).getByRole('button', { name: '超高人气' }),
    rowText: '.goods-title',
    answer: async (request) => {
      const r = await request.post(
        `${BACKEND}/quvana42/ztkApi/anon/queryNoLoginHotList?pageNum=1&pageSize=20&selectI=1`,
        { headers: { token: 'null' } },
      );
      const env = (await r.json()) as { data: { data: { content: Record<string, unknown>[] } } };
      const [first, ...rest] = env.data.data.content;
      env.data.data.content = [...rest, first];
      return env;
    },
  },
  {
    name: 'an order tab',
    path: '/orders/queryMyOrders',
    open: (page) => openMineEntry(page, '订单明细', '我的订单'),
    control: choice('订单状态', '已结算'),
    rowText: '.order-title',
  },
  {
    name: 'a follower tab',
    path: '/orders/queryAllFollowers',
    open: (page) => openMineEntry(page, '我的粉丝', '我的粉丝'),
    control: choice('粉丝', '直接粉丝'),
    rowText: '.follower-account',
  },
];

test.beforeEach(async ({ page, request }) => {
  await backend.reset(request);
  await signInBeforeStart(page, request);
});

for (const s of SELECTIONS) {
  test(`${s.name} shows its new list from the top, however far the old one was scrolled`, async ({
    page,
    request,
  }) => {
    await openApp(page);
    await s.open(page);
    const list = topList(page);
    const firstRow = list.locator('[data-row="0"]');
    await expect(firstRow).toBeVisible();
    const before = await firstRow.locator(s.rowText).textContent();
    expect(await scrollDown(list, 4)).toBeGreaterThan(1);
    await expect(firstRow).not.toBeInViewport();

    const envelope = s.answer ? await s.answer(request) : undefined;
    await backend.override(request, { path: s.path, envelope, delayMs: 600, times: 1 });
    await s.control(page).click();
    await expect(s.control(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(firstRow.locator(s.rowText)).not.toHaveText(before ?? '');

    // the new first row is at the top of the list, in full view
    await expect(firstRow).toBeInViewport({ ratio: 1 });
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    // once a refresh head that the load may have shown has folded away
    await expect
      .poll(async () => {
        const [listBox, rowBox] = [await list.boundingBox(), await firstRow.boundingBox()];
        return Math.abs((rowBox?.y ?? -1) - (listBox?.y ?? 0));
      })
      .toBeLessThan(1);
  });
}
