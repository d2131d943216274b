import type { Page } from '@playwright/test';
import {
  backend,
  expect,
  finishedClipboardRoads,
  openApp,
  QUIET_DOCUMENT,
  readClipboard,
  signInBeforeStart,
  test,
} from './support';

async function writeClipboard(page: Page, text: string): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the text is handed
  // over as an argument.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
}

/** Starts the app with `text` already on the clipboard; returns once the first check is over. */
async function startWith(page: Page, text: string): Promise<void> {
  await page.goto(QUIET_DOCUMENT);
  await writeClipboard(page, text);
  await openApp(page);
  await expect.poll(() => finishedClipboardRoads(page, 'clipboardChecks')).toBe(1);
}

/** The app goes to the background and comes back; returns once the check it starts is over. */
async function returnToForeground(page: Page): Promise<void> {
  const before = await finishedClipboardRoads(page, 'clipboardChecks');
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(() => finishedClipboardRoads(page, 'clipboardChecks')).toBe(before + 1);
}

/**
 * Matches by role alone, so it also finds the authorization box; the tests tell the two apart by
 * their text.
 */
const offer = (page: Page) => page.getByRole('alertdialog');

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test.describe('the clipboard rules, one return to the foreground per row', () => {
  // Exactly 11 characters, the length the rules accept, so dropping one or adding an x gives the
  // nearest lengths that are refused.
  const P = 'AbCdEfGh123';
  // Each row holds a name, the clipboard text and the expected offer; an empty object means no
  // offer. The ￥ sign decides first: with one or three of them, valid parentheses or $ signs no
  // longer help. A pair of parentheses comes next and $ last. Between the first ( and the last ),
  // "AbCd)(fGh12" is 4 + 2 + 5 = 11 characters, so it counts as a password with its inner
  // brackets.
  const rows: [string, string, { password?: string; search?: string }][] = [
    ['exactly two ￥ around 11', `买它 ￥${P}￥ 快`, { password: P }],
    ['two ￥ around 10', `￥${P.slice(1)}￥`, {}],
    ['two ￥ around 12', `￥${P}x￥`, {}],
    ['one ￥ with parentheses and two $', `￥ (${P}) $${P}$`, {}],
    ['three ￥', `￥${P}￥￥`, {}],
    ['parentheses decide over $', `(${P}) $x$`, { password: P }],
    [
      'first ( to last ) of several pairs',
      `(${P.slice(0, 4)})(${P.slice(5, 10)})`,
      { password: `${P.slice(0, 4)})(${P.slice(5, 10)}` },
    ],
    ['every ) before the first (', `)${P}(`, {}],
    ['a ( without ) is a search', `(${P}`, { search: `(${P}` }],
    ['two $ around 11', `$${P}$`, { password: P }],
    ['a single $', `$${P}`, {}],
    ['three $', `$${P}$$`, {}],
    ['text without marks is a search', '蓝牙耳机', { search: '蓝牙耳机' }],
    [
      'a 60-character text is cut to 50 in the offer',
      '好'.repeat(60),
      { search: `${'好'.repeat(50)}......` },
    ],
  ];

  test('each row offers what it should and empties the clipboard only when it offered', async ({ page }) => {
    // The app starts once for the whole table, and each row then costs one return to the
    // foreground. So every row must end with its box closed.
    await startWith(page, '');
    await expect(offer(page)).toHaveCount(0);
    for (const [name, text, want] of rows) {
      await test.step(name, async () => {
        await writeClipboard(page, text);
        await returnToForeground(page);
        if (want.password) {
          await expect(offer(page)).toContainText(`检测到有淘口令${want.password}是否需要转换成我的淘口令？`);
          // Polled, because the box can be on screen before the clipboard has been emptied.
          await expect.poll(() => readClipboard(page)).toBe('');
          await offer(page).getByRole('button', { name: '取消' }).click();
        } else if (want.search) {
          await expect(offer(page)).toContainText(want.search);
          await expect(offer(page).getByRole('button', { name: '搜索' })).toBeVisible();
          await expect.poll(() => readClipboard(page)).toBe('');
          await offer(page).getByRole('button', { name: '取消' }).click();
        } else {
          // The check is already over here, so finding no box means that none was offered, and a
          // single read of the clipboard is enough.
          await expect(offer(page)).toHaveCount(0);
          expect(await readClipboard(page)).toBe(text);
        }
        await expect(offer(page)).toHaveCount(0);
      });
    }
  });
});

test('a check runs at start and on each return to the foreground, not while the app runs on', async ({
  page,
}) => {
  await startWith(page, '￥AbCdEfGh123￥');
  await expect(offer(page)).toContainText('AbCdEfGh123');
  await offer(page).getByRole('button', { name: '取消' }).click();

  // While the app stays in the foreground, a new copy is not looked at: switching tabs and
  // rebuilding the shell's pages does not run the check again.
  await writeClipboard(page, '￥ZyXwVuTs987￥');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  expect(await finishedClipboardRoads(page, 'clipboardChecks')).toBe(1);
  await expect(offer(page)).toHaveCount(0);
  expect(await readClipboard(page)).toBe('￥ZyXwVuTs987￥');

  await returnToForeground(page);
  await expect(offer(page)).toContainText('ZyXwVuTs987');
  await offer(page).getByRole('button', { name: '取消' }).click();

  await writeClipboard(page, '$QwErTyUiOp1$');
  await returnToForeground(page);
  await expect(offer(page)).toContainText('QwErTyUiOp1');
});

test('one offer at a time: each return with a new copy replaces the offer on screen', async ({ page }) => {
  await startWith(page, '￥AbCdEfGh123￥');
  await expect(offer(page)).toContainText('AbCdEfGh123');
  const copies = ['连衣裙', '￥ZyXwVuTs987￥', '蓝牙耳机', '$QwErTyUiOp1$', '零食大礼包'];
  for (const copy of copies) {
    await writeClipboard(page, copy);
    await returnToForeground(page);
    await expect(offer(page)).toHaveCount(1);
    await expect(offer(page)).toContainText(copy.replace(/[￥$]/g, ''));
  }
  // the one offer left answers as an offer does
  await offer(page).getByRole('button', { name: '取消' }).click();
  await expect(offer(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the search offer searches for the whole text; a tap beside it closes it', async ({ page, request }) => {
  // Three characters 20 times make 60, so the box shows the first 50 and six dots while the search
  // has to carry all 60.
  const text = '连衣裙'.repeat(20);
  await startWith(page, text);
  await expect(offer(page)).toContainText(`${text.slice(0, 50)}......`);
  // The corner of the dialog layer lies outside the box. This offer closes on such a tap, unlike
  // the authorization box tested below.
  await page.getByRole('dialog').click({ position: { x: 5, y: 5 } });
  await expect(offer(page)).toHaveCount(0);

  // Showing the first offer emptied the clipboard, so the text is written again for the second.
  await writeClipboard(page, text);
  await returnToForeground(page);
  await offer(page).getByRole('button', { name: '搜索' }).click();
  // Looks at both the signed-in and the anonymous search path, so the check holds whichever of
  // them the app asks.
  const searched = async () =>
    (await backend.requests(request))
      .filter((r) => r.path === '/search/searchList' || r.path === '/search/anon/searchNoLoginList')
      .map((r) => r.query.find(([k]) => k === 'searchText')?.[1]);
  await expect.poll(searched).toContain(text);
});

test('what the share page copied is not offered back when the user returns, and stays', async ({
  page,
  request,
}) => {
  await signInBeforeStart(page, request, '13800138000');
  // The answer has a third ￥ inside the password. The page is expected to copy it as
  // (AbCd1234XyZ), without the signs: 11 characters in parentheses, a form the table above offers
  // as a password.
  await backend.override(request, {
    path: '/search/createTkl',
    envelope: { code: 'SUCCESS', remark: null, data: '￥Ab￥Cd1234XyZ￥' },
  });
  await startWith(page, '学生党蓝牙耳机');
  // The search offer is used here as the way to the goods card, and from there to the share page.
  await offer(page).getByRole('button', { name: '搜索' }).click();
  await page.getByTestId('goods-card').filter({ hasText: '学生党蓝牙耳机', visible: true }).first().click();
  await page.getByRole('button', { name: '分享返利' }).click();
  for (const button of ['复制文案分享', '仅复制淘口令']) {
    await test.step(button, async () => {
      // The poll below waits for a text other than this one, so the second button must copy
      // something different from the first.
      const before = await readClipboard(page);
      await page.getByRole('button', { name: button }).click();
      await expect.poll(() => readClipboard(page)).not.toBe(before);
      const copied = await readClipboard(page);
      expect(copied).toContain('(AbCd1234XyZ)');
      await returnToForeground(page);
      await expect(offer(page)).toHaveCount(0);
      expect(await readClipboard(page)).toBe(copied);
    });
  }
  // a password copied elsewhere is offered as before
  await writeClipboard(page, '(ZyXwVuTs987)');
  await returnToForeground(page);
  await expect(offer(page)).toContainText('ZyXwVuTs987');
});

test.describe('the user query after the password offer', () => {
  test('a user with a relation gets the conversion page, with the password and the lead text', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request, '13800138000');
    await startWith(page, '【超值】快看 ￥AbCdEfGh123￥ 打开');
    await offer(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '分享返利' })).toBeVisible();
    await expect(page.getByText(/^您的新淘口令为：\(/)).toBeVisible();
    const asked = await backend.requests(request, '/search/taobaoTkljm');
    expect(asked.map((r) => r.query)).toEqual([[['tkl', '￥AbCdEfGh123￥']]]);
    await expect(page.getByText('【超值】快看', { exact: true })).toBeVisible();
  });

  test('a user without a relation gets the authorization offer, whose address carries the user id', async ({
    page,
    request,
    context,
  }) => {
    await signInBeforeStart(page, request, '13900139000');
    await startWith(page, '￥AbCdEfGh123￥');
    await offer(page).getByRole('button', { name: '确定' }).click();
    const auth = page.getByRole('alertdialog');
    await expect(auth).toContainText('申请淘宝授权');
    await expect(auth).toContainText('应淘宝官方要求，获取推广收益前需要先进行官方授权');
    // a tap beside the box leaves it open
    await page.getByRole('dialog').click({ position: { x: 5, y: 5 } });
    await expect(auth).toBeVisible();
    const tab = context.waitForEvent('page');
    await auth.getByRole('button', { name: '前往淘宝授权' }).click();
    const url = new URL((await tab).url());
    expect(url.pathname).toBe('/dev-taobao/authorize');
    expect(url.searchParams.get('response_type')).toBe('code');
    expect(url.searchParams.get('client_id')).toBe('e2e-app-key');
    expect(url.searchParams.get('view')).toBe('wap');
    expect(url.searchParams.get('state')).toBe('10002');
    expect(url.search.endsWith('&view=wap&state=10002')).toBe(true);
  });

  test('a relation of blanks counts as none', async ({ page, request }) => {
    await signInBeforeStart(page, request, '13800138000');
    await backend.override(request, {
      path: '/queryCurrentUserInfo',
      envelope: { code: 'SUCCESS', remark: null, data: { id: 10001, relationId: '   ' } },
    });
    await startWith(page, '(AbCdEfGh123)');
    await offer(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('申请淘宝授权');
  });

  test('signed out: the sign-in page opens above the shell', async ({ page, request }) => {
    await startWith(page, '￥AbCdEfGh123￥');
    await offer(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
    const asked = await backend.requests(request, '/queryCurrentUserInfo');
    expect(asked).toHaveLength(1);
    expect(asked[0].headers.token).toBe('null');
  });

  test('an answer without a body shows "请求异常！"; another code shows nothing', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request, '13800138000');
    await backend.override(request, { path: '/queryCurrentUserInfo', rawBody: '', times: 1 });
    await startWith(page, '￥AbCdEfGh123￥');
    await offer(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请求异常！')).toBeVisible();

    await backend.override(request, {
      path: '/queryCurrentUserInfo',
      envelope: { code: 'ERROR', remark: '服务繁忙' },
      times: 1,
    });
    await writeClipboard(page, '￥AbCdEfGh123￥');
    await returnToForeground(page);
    const queried = await finishedClipboardRoads(page, 'clipboardQueries');
    await offer(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => finishedClipboardRoads(page, 'clipboardQueries')).toBe(queried + 1);
    expect(await backend.requests(request, '/queryCurrentUserInfo')).toHaveLength(2);
    await expect(page.getByText('服务繁忙')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});
