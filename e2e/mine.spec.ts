/*
 * Covers the Mine tab and the pages behind it: income, orders, cash-out records and followers.
 * Most tests sign in before the app starts, open the tab, and then steer single answers through
 * overrides, which must be set before the tap that causes the request. A menu entry asks its
 * endpoint first and opens the page only on success, so some pages cause two requests, the entry's
 * and their own, while orders reuses the rows handed over. Besides the screen and the request log,
 * the tests read the navigator's frames to see how many shells and routes are really alive.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  answersTakenIn,
  backend,
  BACKEND,
  expect,
  frames,
  loadSettled,
  pressBack,
  rawQueries,
  scrollToEnd,
  shellTabs,
  signInBeforeStart,
  startOnEmptyClipboard,
  test,
  top,
} from './support';
import { pullDown, pullUp } from './touch';

const SUMMARY = '/user/queryByAccount';
const INCOME = '/orders/queryMyIncome';
const ORDERS = '/orders/queryMyOrders';
const RECORDS = '/cashout/queryCashoutRecordForPage';
const FOLLOWERS = '/orders/queryAllFollowers';
const CASHOUT = '/cashout/cashout';

/**
 * While one shell replaces another, both can be mounted for a moment; the last one is the newest.
 */
function mineTab(page: Page): Locator {
  return page.locator('.tab-page[data-tab="3"]').last();
}

/** Signed in as the sample user, the app open on the Mine tab with its card shown. */
async function openMine(page: Page, request: APIRequestContext): Promise<void> {
  await signInBeforeStart(page, request);
  await startOnEmptyClipboard(page);
  await shellTabs(page).getByRole('tab', { name: '我的' }).click();
  // The promotion code comes from the summary, so seeing it means that answer has been drawn and
  // the tests can go on from a settled tab.
  await expect(mineTab(page).getByText('推广码:6001234')).toBeVisible();
}

/** Routes on the innermost shell's stack. */
function shellRoutes(page: Page): Promise<number> {
  // Shells that are no longer alive may still be listed, so they are filtered out. The tests read
  // 1 as nothing opened above the first page and 2 as one page above it.
  return page.evaluate(`(async () => {
    const nav = await import('/src/platform/navigator.tsx');
    const shells = nav.framesInOrder().filter((f) => f.kind === 'shell' && f.alive);
    return shells[shells.length - 1].routes.length;
  })()`);
}

/**
 * Asks the navigator itself, so a shell that is alive but hidden is counted as well.
 */
function shellCount(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const nav = await import('/src/platform/navigator.tsx');
    return nav.framesInOrder().filter((f) => f.kind === 'shell' && f.alive).length;
  })()`);
}

/** A raw envelope, so reals keep their written form ("12.0"). */
function rawSuccess(data: string): string {
  // `data` is pasted in as it is and must already be valid JSON text. Going through
  // `JSON.stringify` would turn 12.0 into 12.
  return `{"code":"SUCCESS","remark":"操作成功","data":${data}}`;
}

async function answerRaw(request: APIRequestContext, path: string, data: string, times = 1): Promise<void> {
  // `times` is how many requests get this answer. Pages that ask again on opening need 2 if both
  // asks are to see the same data.
  await backend.override(request, { path, rawBody: rawSuccess(data), times });
}

// what a test copied would be offered by the next test's start-up check
test.afterEach(async ({ page }) => {
  // Clean-up must not fail a test that has passed, so a refused or impossible clipboard write is
  // ignored.
  await page.evaluate(() => navigator.clipboard.writeText('')).catch(() => {});
});

test.describe('the Mine tab', () => {
  test('asks the summary with the token when the shell is built, on the home tab; shows the card', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request);
    await startOnEmptyClipboard(page);
    // The home tab is still selected here: the summary goes out because the shell is built, not
    // because the Mine tab is tapped.
    await expect.poll(async () => (await backend.requests(request, SUMMARY)).length).toBe(1);
    const [asked] = await backend.requests(request, SUMMARY);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    // The stored token has the `s:` type prefix and the header does not, so it is added before
    // comparing.
    expect(`s:${asked.headers.token}`).toBe(stored);
    expect(asked.rawQuery).toBeNull();
    await expect(shellTabs(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

    await shellTabs(page).getByRole('tab', { name: '我的' }).click();
    const tab = mineTab(page);
    await expect(tab.getByText('橙子')).toBeVisible();
    await expect(tab.getByText('推广码:6001234')).toBeVisible();
    await expect(tab.getByText('超级会员')).toBeVisible();
    await expect(tab.getByTestId('mine-balance')).toHaveText('128.0');
    await expect(tab.getByTestId('mine-today')).toHaveText('12.0');
    await expect(tab.getByRole('button', { name: '设置' })).toBeVisible();

    await tab.getByRole('button', { name: '复制' }).click();
    await expect(page.locator('.toast', { hasText: '复制成功！' })).toBeVisible();
    // The toast is awaited first, as the sign that the copy has finished. Only the bare code is
    // copied, without its label.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6001234');
    // selecting the tab again asks nothing
    await shellTabs(page).getByRole('tab', { name: '首页' }).click();
    await shellTabs(page).getByRole('tab', { name: '我的' }).click();
    expect(await backend.requests(request, SUMMARY)).toHaveLength(1);
  });

  test('signed out: the signed-out card; "点击登录" leaves the sign-in page alone on the shell', async ({
    page,
    request,
  }) => {
    await startOnEmptyClipboard(page);
    await shellTabs(page).getByRole('tab', { name: '我的' }).click();
    const tab = mineTab(page);
    await expect(tab.getByRole('button', { name: '点击登录' })).toBeVisible();
    await expect(tab.getByText('请先登录')).toBeVisible();
    await expect(tab.getByText('0.0', { exact: true })).toHaveCount(2);
    await expect(tab.getByRole('button', { name: '设置' })).toHaveCount(0);
    // Signed out, the tab has no refresh area, so there is nothing to pull down.
    await expect(tab.getByTestId('refresh-page')).toHaveCount(0);

    await tab.getByRole('button', { name: '点击登录' }).click();
    await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
    await expect(shellTabs(page)).toHaveCount(0);
    // The tabs are gone and one route is left, so the sign-in page took the place of the shell's
    // first page instead of lying above it.
    expect(await shellRoutes(page)).toBe(1);
    // Even signed out, building the shell asks the summary once, and neither the tab nor the
    // button asks again.
    expect(await backend.requests(request, SUMMARY)).toHaveLength(1);
  });

  test('a 500 on the summary: no message, the gear stays, and a pull-down asks again', async ({
    page,
    request,
  }) => {
    // Set before the start, because the summary is asked while the shell is being built.
    await backend.override(request, { path: SUMMARY, status: 500, times: 1 });
    await signInBeforeStart(page, request);
    await startOnEmptyClipboard(page);
    await shellTabs(page).getByRole('tab', { name: '我的' }).click();
    const tab = mineTab(page);
    await expect.poll(async () => (await backend.requests(request, SUMMARY)).length).toBe(1);
    await expect(tab.getByRole('button', { name: '设置' })).toBeVisible();
    // The idle head shows that the failed load is over. The two checks for nothing shown would
    // pass at once on a page still loading, so they come after it.
    await expect(tab.locator('.refresh-head')).toHaveAttribute('data-status', 'idle');
    await expect(tab.getByTestId('mine-card')).toHaveCount(0);
    await expect(page.locator('.toast')).toHaveCount(0);

    // The override was good for one answer, so this request gets the sample data and the card
    // appears.
    await pullDown(page, tab.getByTestId('refresh-page'));
    await expect(tab.getByText('推广码:6001234')).toBeVisible();
    expect(await backend.requests(request, SUMMARY)).toHaveLength(2);
  });
});

/**
 * `query` is what the entry itself sends, `null` meaning no query string. Two entries lead to the
 * income page, and each is tested on its own.
 */
const MENU = [
  { entry: '我的收益', path: INCOME, query: null, title: '我的收益' },
  { entry: '查看详情', path: INCOME, query: null, title: '我的收益' },
  { entry: '订单明细', path: ORDERS, query: 'pageNum=1&pageSize=20', title: '我的订单' },
  { entry: '历史提现', path: RECORDS, query: 'pageNum=1&pageSize=20', title: '提现记录' },
  { entry: '我的粉丝', path: FOLLOWERS, query: 'followType=1&pageNum=1&pageSize=20', title: '我的粉丝' },
] as const;

test.describe('the earning menu', () => {
  for (const m of MENU) {
    test(`${m.entry} asks ${m.path} first, then opens ${m.title}`, async ({ page, request }) => {
      await openMine(page, request);
      await backend.clearRequests(request);
      await mineTab(page).getByRole('button', { name: m.entry, exact: true }).click();
      await expect(top(page).getByRole('heading', { name: m.title })).toBeVisible();
      const asked = await rawQueries(request, m.path);
      // The log was cleared just before the tap, so its first entry is the menu's request and not
      // the page's.
      expect(asked[0]).toBe(m.query);
      const current = top(page);
      if (m.path === INCOME) {
        // the values handed over show, and the page asks again at once
        await expect(current.locator('[data-key="amount"]')).toHaveText('128.0');
        // Two requests without a query: the entry's, whose answer fills the page at once, and the
        // page's own refresh.
        await expect.poll(() => rawQueries(request, INCOME)).toEqual([null, null]);
      } else if (m.path === ORDERS) {
        // the rows handed over, and no request of the page's own
        await expect(current.getByTestId('order-row').first()).toBeVisible();
        // The count below is read only once, so the head has to be idle first; a load still
        // running might not be in the log yet.
        await expect(current.locator('.refresh-head')).toHaveAttribute('data-status', 'idle');
        expect(await rawQueries(request, ORDERS)).toEqual([m.query]);
      } else {
        // the page asks its first page itself
        await expect.poll(() => rawQueries(request, m.path)).toEqual([m.query, m.query]);
      }
    });

    test(`${m.entry}: FAIL shows its remark and opens nothing; UNAUTHORIZED opens the sign-in page above the shell`, async ({
      page,
      request,
    }) => {
      await openMine(page, request);
      await backend.override(request, {
        path: m.path,
        envelope: { code: 'FAIL', remark: '系统繁忙', data: null },
        times: 1,
      });
      await mineTab(page).getByRole('button', { name: m.entry, exact: true }).click();
      await expect(page.locator('.toast', { hasText: '系统繁忙' })).toBeVisible();
      // The toast proves that the failure was handled. One route means that no page was pushed.
      expect(await shellRoutes(page)).toBe(1);

      await backend.override(request, {
        path: m.path,
        envelope: { code: 'UNAUTHORIZED', remark: '登录已失效，请重新登录', data: null },
        times: 1,
      });
      await mineTab(page).getByRole('button', { name: m.entry, exact: true }).click();
      await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
      // Here the sign-in page lies above the shell's first page, so there are two routes. The
      // button on the signed-out card leaves only one.
      expect(await shellRoutes(page)).toBe(2);
      await expect(page.getByRole('heading', { name: m.title })).toHaveCount(0);
    });
  }

  for (const m of MENU.filter((e) => e.entry !== '我的收益')) {
    test(`a double tap on ${m.entry} under slow answers asks once and opens one ${m.title}; one Back is the Mine tab`, async ({
      page,
      request,
    }) => {
      await openMine(page, request);
      await backend.clearRequests(request);
      // Two slow answers cover the entry's request and the page's own. The 600 ms leave ample room
      // for the second tap to land while the first request is still out.
      await backend.override(request, { path: m.path, delayMs: 600, times: 2 });
      // Starts watching before the taps, so that an early answer is not missed.
      const answered = answersTakenIn(page, m.path, 1);
      await mineTab(page).getByRole('button', { name: m.entry, exact: true }).dblclick();
      await expect(top(page).getByRole('heading', { name: m.title })).toBeVisible();
      await answered;
      // the second tap came while the first request was out: one ask, and the page's own if it has one
      const own = m.path === ORDERS ? [] : [m.query];
      // For orders the list must hold one request, for the other pages two. A second tap that got
      // through would add at least one more.
      await expect.poll(() => rawQueries(request, m.path)).toEqual([m.query, ...own]);
      expect(await shellRoutes(page)).toBe(2);
      await pressBack(page);
      await expect(mineTab(page).getByText('推广码:6001234')).toBeVisible();
      expect(await shellRoutes(page)).toBe(1);
      // and the next tap opens the page again
      await mineTab(page).getByRole('button', { name: m.entry, exact: true }).click();
      await expect(top(page).getByRole('heading', { name: m.title })).toBeVisible();
      expect(await shellRoutes(page)).toBe(2);
    });
  }
});

test.describe('the income page', () => {
  test('the values handed over, then the fresh answer', async ({ page, request }) => {
    await openMine(page, request);
    await answerRaw(request, INCOME, '[{"amount":1}]');
    // The two overrides are used up in turn: the entry's request gets the first, the page's own
    // gets this one. The delay keeps the handed-over value on screen long enough to be seen.
    await backend.override(request, {
      path: INCOME,
      rawBody: rawSuccess('[{"amount":2.0}]'),
      delayMs: 1000,
      times: 1,
    });
    await mineTab(page).getByRole('button', { name: '我的收益' }).click();
    const amount = top(page).locator('[data-key="amount"]');
    await expect(amount).toHaveText('1');
    // The first value was written as 1 and this one as 2.0, so both answers also show that numbers
    // keep their written form.
    await expect(amount).toHaveText('2.0');
  });

  test('each value as its text form', async ({ page, request }) => {
    await openMine(page, request);
    const record =
      '{"amount":12,"todayCount":12.0,"todayPayYu":12.5,"todayPayReal":"abc","yestdayPayYu":null,"monthPayYu":0}';
    // Given twice, to the entry and to the page's own refresh, so the sample values cannot replace
    // the record halfway through the checks.
    await answerRaw(request, INCOME, `[${record}]`, 2);
    await mineTab(page).getByRole('button', { name: '我的收益' }).click();
    await expect.poll(async () => (await backend.requests(request, INCOME)).length).toBe(2);
    const block = top(page).getByTestId('income-block');
    // Covers the kinds of value: whole, real, text, `null`, zero, and `yestdayCount`, which the
    // record does not have at all. Missing and `null` both show as empty, while zero shows as 0.
    for (const [key, text] of [
      ['amount', '12'],
      ['todayCount', '12.0'],
      ['todayPayYu', '12.5'],
      ['todayPayReal', 'abc'],
      ['yestdayCount', ''],
      ['yestdayPayYu', ''],
      ['monthPayYu', '0'],
    ] as const) {
      await expect(block.locator(`[data-key="${key}"]`)).toHaveText(text);
    }
    await expect(block).not.toContainText('null');
  });

  test('"提现" twice under a slow answer sends one cash-out; a failure shows its remark', async ({
    page,
    request,
  }) => {
    await openMine(page, request);
    await mineTab(page).getByRole('button', { name: '我的收益' }).click();
    const income = top(page);
    await expect(income.getByRole('heading', { name: '我的收益' })).toBeVisible();
    // The answer takes a second, so the next click falls while the first cash-out is still out.
    await backend.override(request, { path: CASHOUT, delayMs: 1000, times: 1 });
    const cashout = income.getByRole('button', { name: '提现' });
    await cashout.click();
    await cashout.click();
    await expect(top(page).getByRole('heading', { name: '提现记录' })).toBeVisible();
    // The records page is open, so the first answer has been handled. One entry in the log means
    // that the second click sent nothing.
    expect(await rawQueries(request, CASHOUT)).toEqual([null]);

    await pressBack(page);
    await expect(top(page).getByRole('heading', { name: '我的收益' })).toBeVisible();
    // Set only after the slow answer is used up, so that the failure goes to the second cash-out.
    await backend.override(request, {
      path: CASHOUT,
      envelope: { code: 'FAIL', remark: '系统繁忙', data: null },
      times: 1,
    });
    await top(page).getByRole('button', { name: '提现' }).click();
    await expect(page.locator('.toast', { hasText: '系统繁忙' })).toBeVisible();
    // The log was not cleared in between: one entry from the first part and one from this click.
    // It also shows that the button works again after a finished cash-out.
    expect(await rawQueries(request, CASHOUT)).toEqual([null, null]);
    await expect(top(page).getByRole('heading', { name: '我的收益' })).toBeVisible();
  });

  test('the back arrow puts a new shell on the Mine tab in place of the old one, which asks the summary again', async ({
    page,
    request,
  }) => {
    await openMine(page, request);
    await mineTab(page).getByRole('button', { name: '我的收益' }).click();
    await expect(top(page).getByRole('heading', { name: '我的收益' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    // The old shell may not be gone yet, so the newest tab bar is the one to look at; the count
    // below then waits until it stands alone.
    await expect(shellTabs(page).last().getByRole('tab', { name: '我的' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(() => shellCount(page)).toBe(1);
    // One request from the first shell and one from the new one, since building a shell asks the
    // summary.
    await expect.poll(async () => (await backend.requests(request, SUMMARY)).length).toBe(2);
    await expect(mineTab(page).getByText('推广码:6001234')).toBeVisible();
  });
});

test.describe('the roads back to a new shell leave one shell however often they are taken', () => {
  for (const [entry, title] of [
    ['我的收益', '我的收益'],
    ['设置', '个人信息'],
  ] as const) {
    test(`the back arrow of ${title}, three times`, async ({ page, request }) => {
      await openMine(page, request);
      // Repeats the way there and back, because shells left behind would add up with each visit.
      for (let visit = 1; visit <= 3; visit++) {
        await mineTab(page).getByRole('button', { name: entry, exact: true }).click();
        await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
        await top(page).getByRole('button', { name: '返回' }).click();
        await expect(top(page).getByRole('heading', { name: title })).toHaveCount(0);
        await expect(mineTab(page).getByText('推广码:6001234')).toBeVisible();
        await expect(shellTabs(page)).toHaveCount(1);
        await expect(shellTabs(page).getByRole('tab', { name: '我的' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        // nothing of the old shells stays mounted, hidden or not
        await expect(page.locator('.frame-shell')).toHaveCount(1);
        // The check before this one counts elements in the page, this one the navigator's own
        // list. A shell left behind in only one of the two is still noticed.
        expect(await shellCount(page)).toBe(1);
      }
    });
  }

  test("signed out, the sign-in page's back arrow, three times", async ({ page }) => {
    await startOnEmptyClipboard(page);
    for (let visit = 1; visit <= 3; visit++) {
      // The way back leads to the home tab here, so each round has to select the Mine tab again.
      await shellTabs(page).getByRole('tab', { name: '我的' }).click();
      await mineTab(page).getByRole('button', { name: '点击登录' }).click();
      await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('heading', { name: '密码登录' })).toHaveCount(0);
      await expect(shellTabs(page).getByRole('tab', { name: '首页' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.locator('.frame-shell')).toHaveCount(1);
      expect(await shellCount(page)).toBe(1);
    }
  });
});

/** Orders as the backend sends them, with reals kept as written. */
const ODD_ORDERS = `{"list":[
  {"tkStatus":3,"pubShareFee":1.5,"tkPaidTime":"2024-06-18 10:00:00","itemTitle":"结算的","alipayTotalPrice":12,"tradeId":"1001"},
  {"tkStatus":12,"pubSharePreFee":2.0,"tkPaidTime":"2024-06-18 11:00:00","itemTitle":"付款的","alipayTotalPrice":12.0,"tradeId":"1002"},
  {"tkStatus":13,"pubShareFee":9.9,"pubSharePreFee":9.9,"tkPaidTime":"2024-06-18 12:00:00","itemTitle":"失效的","alipayTotalPrice":5.5,"tradeId":""},
  {"tkStatus":99,"tkPaidTime":"2024-06-18 13:00:00","itemTitle":"其他的","alipayTotalPrice":1,"tradeId":"1004"}
],"nextPage":0}`;

/**
 * The tap in here sends the request for the rows, so an override meant for them must be set before
 * calling. It returns once the first row is drawn.
 */
async function openOrders(page: Page, request: APIRequestContext): Promise<Locator> {
  await openMine(page, request);
  await mineTab(page).getByRole('button', { name: '订单明细' }).click();
  const orders = top(page);
  await expect(orders.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(orders.getByTestId('order-row').first()).toBeVisible();
  return orders;
}

test.describe('the orders page', () => {
  test('rows by status, prices as written, no line for an empty trade id; "复制" copies the bare number', async ({
    page,
    request,
  }) => {
    // One answer is enough: the page shows the rows handed over and does not ask by itself.
    await answerRaw(request, ORDERS, ODD_ORDERS);
    const orders = await openOrders(page, request);
    const rows = orders.getByTestId('order-row');
    await expect(rows).toHaveCount(4);
    // The status picks the fee. Status 3 shows `pubShareFee`, 12 shows `pubSharePreFee`, and 13
    // shows 0.00 although both of its fees are 9.9. The unknown 99 falls back to the label 全部 and
    // a commission of 0.
    for (const [i, label, commission, price] of [
      [0, '订单结算', '赚佣￥1.5', '￥12'],
      [1, '订单付款', '预估￥2.0', '￥12.0'],
      [2, '订单失效', '￥0.00', '￥5.5'],
      [3, '全部', '0', '￥1'],
    ] as const) {
      const row = rows.nth(i);
      await expect(row.locator('.order-status')).toHaveText(label);
      await expect(row.locator('.order-commission')).toHaveText(commission);
      await expect(row.locator('.order-price')).toHaveText(price);
    }
    await expect(rows.nth(2).locator('s')).toHaveText('￥0.00');
    await expect(rows.nth(2).getByText(/订单单号/)).toHaveCount(0);
    // The third order has an empty trade id, so both its number line and the copy button are left
    // out.
    await expect(rows.nth(2).getByRole('button', { name: '复制' })).toHaveCount(0);

    await rows.nth(1).getByRole('button', { name: '复制' }).click();
    await expect(page.locator('.toast', { hasText: '复制成功！' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1002');
  });

  test('the tabs ask page 1 of their status, "全部" with the bare key', async ({ page, request }) => {
    const orders = await openOrders(page, request);
    await backend.clearRequests(request);
    // The tabs are tapped in this order so that 已失效 comes last, which the check after the loop
    // relies on. 全部 sends `tkStatus` as a bare key, whereas the page's first rows were asked
    // without that key.
    for (const [name, query] of [
      ['全部', 'tkStatus&pageNum=1&pageSize=20'],
      ['已付款', 'tkStatus=12&pageNum=1&pageSize=20'],
      ['已结算', 'tkStatus=3&pageNum=1&pageSize=20'],
      ['已失效', 'tkStatus=13&pageNum=1&pageSize=20'],
    ] as const) {
      await orders.getByRole('button', { name }).click();
      await expect(orders.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(async () => (await rawQueries(request, ORDERS)).at(-1)).toBe(query);
    }
    await expect(orders.locator('.order-status').first()).toHaveText('订单失效');
  });

  test('on the rows handed over a pull-down sends nothing; a pull-up asks page 2 and appends', async ({
    page,
    request,
  }) => {
    const orders = await openOrders(page, request);
    const list = orders.getByTestId('refresh-page');
    await backend.clearRequests(request);
    await pullDown(page, list);
    // The head must pass through complete and then idle. Waiting for both proves that the pull was
    // taken and has ended, so the empty log below is not just read too early.
    await expect(list.locator('.refresh-head')).toHaveAttribute('data-status', 'complete');
    await expect(list.locator('.refresh-head')).toHaveAttribute('data-status', 'idle');
    expect(await rawQueries(request, ORDERS)).toEqual([]);

    await scrollToEnd(list);
    await pullUp(page, list);
    // The rows handed over count as page 1, so the first request of the page itself is for page 2.
    await expect.poll(() => rawQueries(request, ORDERS)).toEqual(['tkStatus&pageNum=2&pageSize=20']);
    await loadSettled(orders.getByRole('status'));
    await scrollToEnd(list);
    // the 40th sample order
    await expect(orders.getByText('订单单号:2024061810001039')).toBeVisible();
  });

  test('a page 2 overtaken by a tab tap never shows', async ({ page, request }) => {
    const orders = await openOrders(page, request);
    const list = orders.getByTestId('refresh-page');
    // Slows one answer only. It must go to page 2, which is why the test waits to see that request
    // in the log before it taps the tab.
    await backend.override(request, { path: ORDERS, delayMs: 1000, times: 1 });
    // Created before the pull and awaited later, so the response cannot slip by unnoticed.
    const slow = page.waitForResponse((r) => r.url().includes(ORDERS) && r.url().includes('pageNum=2'));
    await scrollToEnd(list);
    await pullUp(page, list);
    await expect
      .poll(async () => (await rawQueries(request, ORDERS)).at(-1))
      .toBe('tkStatus&pageNum=2&pageSize=20');
    await orders.getByRole('button', { name: '已付款' }).click();
    await expect(orders.locator('.order-status').first()).toHaveText('订单付款');
    await slow;
    // The late answer has arrived by now. A few frames give the page time to draw it, if it
    // wrongly did, before the labels are read.
    await frames(page, 3);
    const labels = await orders.locator('.order-status').allTextContents();
    expect(labels.length).toBeGreaterThan(0);
    // The set reduces the labels to the different ones, so a single row of another status is
    // enough to fail.
    expect(new Set(labels)).toEqual(new Set(['订单付款']));
  });
});

/**
 * Gives the stored token without its `s:` type prefix, ready for a header, and empty text when
 * none is stored.
 */
async function token(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  return (stored ?? '').replace(/^s:/, '');
}

test.describe('the cash-out records page', () => {
  test('the total and "-" amounts; a pull-up appends page 2; a failed page 2 is asked again', async ({
    page,
    request,
  }) => {
    await openMine(page, request);
    await mineTab(page).getByRole('button', { name: '历史提现' }).click();
    const records = top(page);
    await expect(records.getByRole('heading', { name: '提现记录' })).toBeVisible();
    // Asks the backend directly for the same first page, so the expected total and amount follow
    // the sample data.
    const r = await request.post(`${BACKEND}/quvana42${RECORDS}?pageNum=1&pageSize=20`, {
      headers: { token: await token(page) },
    });
    const first = (await r.json()) as {
      data: { totalMoney: number; pageInfo: { list: { cashoutAmount: number }[] } };
    };
    await expect(records.getByTestId('record-total')).toHaveText(String(first.data.totalMoney));
    await expect(records.getByTestId('record-row').first()).toContainText(
      `-${first.data.pageInfo.list[0].cashoutAmount}`,
    );
    await expect(records.getByTestId('record-row').first()).toContainText('-100');

    const list = records.getByTestId('refresh-page');
    await backend.clearRequests(request);
    // Set once the first page is shown, so that the failure meets page 2.
    await backend.override(request, {
      path: RECORDS,
      envelope: { code: 'FAIL', remark: '系统繁忙', data: null },
      times: 1,
    });
    await scrollToEnd(list);
    await pullUp(page, list);
    await expect.poll(() => rawQueries(request, RECORDS)).toEqual(['pageNum=2&pageSize=20']);
    await loadSettled(records.getByRole('status'));
    // The failed load added no rows, so the list is still at its end and can be pulled again
    // without scrolling.
    await pullUp(page, list);
    // The same page is asked twice, so a failure does not move the page number on.
    await expect
      .poll(() => rawQueries(request, RECORDS))
      .toEqual(['pageNum=2&pageSize=20', 'pageNum=2&pageSize=20']);
    await loadSettled(records.getByRole('status'));
    await scrollToEnd(list);
    // 27 sample cash-outs: the last row is the 27th
    await expect(records.locator('[data-row]').last()).toHaveAttribute('data-row', '26');
  });
});

test.describe('the followers page', () => {
  async function openFollowers(page: Page, request: APIRequestContext): Promise<Locator> {
    await openMine(page, request);
    await mineTab(page).getByRole('button', { name: '我的粉丝' }).click();
    const followers = top(page);
    await expect(followers.getByRole('heading', { name: '我的粉丝' })).toBeVisible();
    return followers;
  }

  test('the total, "已推0人"; a failed page 2 is asked again, then appended', async ({ page, request }) => {
    // Given twice because the menu entry and the page each ask page 1. `nextPage` 2 says that
    // there is more to load, though only one row came.
    await answerRaw(
      request,
      FOLLOWERS,
      '{"list":[{"account":"138****0001","register":"2024-06-01","nextFollowerNum":0}],"nextPage":2,"total":53}',
      2,
    );
    const followers = await openFollowers(page, request);
    await expect(followers.getByTestId('follower-total')).toHaveText('53');
    await expect(followers.getByText('已推0人')).toBeVisible();

    const list = followers.getByTestId('refresh-page');
    await backend.clearRequests(request);
    await backend.override(request, {
      path: FOLLOWERS,
      envelope: { code: 'FAIL', remark: '系统繁忙', data: null },
      times: 1,
    });
    // A single row does not fill the list, so no scrolling is needed before the pull.
    await pullUp(page, list);
    await expect.poll(() => rawQueries(request, FOLLOWERS)).toEqual(['followType=1&pageNum=2&pageSize=20']);
    await loadSettled(followers.getByRole('status'));
    await expect(followers.getByTestId('follower-row')).toHaveCount(1);
    // A failed load-more is silent on this page; the row count above shows that the existing row
    // stays.
    await expect(page.locator('.toast')).toHaveCount(0);
    await pullUp(page, list);
    await expect
      .poll(() => rawQueries(request, FOLLOWERS))
      .toEqual(['followType=1&pageNum=2&pageSize=20', 'followType=1&pageNum=2&pageSize=20']);
    await loadSettled(followers.getByRole('status'));
    // the one row, then the sample's page 2 of 20
    await scrollToEnd(list);
    // One row from the override and twenty from the sample make 21, and rows are numbered from 0.
    await expect(followers.locator('[data-row]').last()).toHaveAttribute('data-row', '20');
  });

  test('the tabs ask page 1 of their kind; a slow answer of the previous tab never shows', async ({
    page,
    request,
  }) => {
    const followers = await openFollowers(page, request);
    await expect(followers.getByTestId('follower-total')).toHaveText('53');
    await backend.clearRequests(request);
    // Meant for the first tab tapped, `followType=2`; the tab tapped right after it answers
    // without delay and overtakes it.
    await backend.override(request, { path: FOLLOWERS, delayMs: 1000, times: 1 });
    const slow = page.waitForResponse((r) => r.url().includes(FOLLOWERS) && r.url().includes('followType=2'));
    await followers.getByRole('button', { name: '直接粉丝' }).click();
    await followers.getByRole('button', { name: '推广粉丝' }).click();
    await expect(followers.getByRole('button', { name: '推广粉丝' })).toHaveAttribute('aria-pressed', 'true');
    // 22 is the total of the tab tapped last, so its answer is on screen while the slow one is
    // still to come.
    await expect(followers.getByTestId('follower-total')).toHaveText('22');
    await slow;
    await frames(page, 3);
    // The same check as before, now after the slow answer has arrived and had three frames to be
    // drawn. The earlier one could not have noticed it overwriting the total.
    await expect(followers.getByTestId('follower-total')).toHaveText('22');
    // Both tabs did send their request, so the slow answer was truly asked for and then not shown.
    expect(await rawQueries(request, FOLLOWERS)).toEqual([
      'followType=2&pageNum=1&pageSize=20',
      'followType=3&pageNum=1&pageSize=20',
    ]);
  });
});
