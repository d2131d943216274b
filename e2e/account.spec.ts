/*
 * End-to-end tests of the account flows: registration, password and SMS sign-in, the settings page
 * with its avatar, nickname, password and payment edits, and log-out. A test drives the real page,
 * bends single backend answers with overrides, then checks both ends: the requests the backend
 * recorded and the entries the page has stored. Stored values carry a two-character type prefix,
 * s: for text and b: for booleans, so a token is compared with a request header after slice(2).
 * Order matters in the set-up: a sign-in is put in place before the app starts, and recorded
 * requests are cleared before the action whose requests are counted. Waiters for responses and
 * file choosers are likewise created before the click that sets them off.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import {
  APP_BACKEND,
  backend,
  expect,
  frames,
  openOnShell,
  pressBack,
  rawQueries,
  shellTabs,
  signInBeforeStart,
  startOnEmptyClipboard,
  stored,
  test,
  top,
} from './support';

/**
 * The backend knows this number as registered: the registration check refuses it, and it is the
 * account of the signed-in tests.
 */
const ME = '13800138000';
/**
 * Passes the registration check, so step 2 can lead on to step 3.
 */
const FREE = '13700137000';
/**
 * The SMS code the backend accepts. The payment account test sends 111111 instead to get a
 * refusal.
 */
const CODE = '123456';
// a 1 × 1 PNG, which the backend takes as an avatar
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** The route names of the first shell's stack, bottom first (null for an unnamed route). */
async function firstShellRoutes(page: Page): Promise<(string | null)[]> {
  // The script is passed as a string so that its import is resolved by the browser, in the app's
  // own module graph. The same module URL yields the same instance, which is how the live
  // navigator can be read from here. Without any shell, shells[0] is undefined and the evaluate
  // call fails the test.
  return page.evaluate(`(async () => {
    const nav = await import('/src/platform/navigator.tsx');
    const shells = nav.framesInOrder().filter((f) => f.kind === 'shell');
    return shells[0].routes.map((r) => r.name ?? null);
  })()`);
}

/** How many routes share the stack of the route that shows `selector`. */
async function stackDepthOf(page: Page, selector: string): Promise<number> {
  // Walks up from the element to its route and counts that route's siblings, itself included, so 1
  // means the page is alone on its stack. An element outside any route gives 0, which no caller
  // takes for a pass.
  return page
    .locator(selector)
    .last()
    .evaluate((el) => el.closest('[data-route]')?.parentElement?.children.length ?? 0);
}

/** The requests after the last one to `path`, for what a new shell asks first. */
async function tokensAfter(request: APIRequestContext, path: string, next: string): Promise<string[]> {
  // The last match wins. With the paths [P, N, P, N], where P is path and N is next, i ends at 2
  // and only the final N is returned. If path was not requested at all, i stays -1 and slice(0)
  // searches the whole list. Callers poll this, since the new shell's first request may still be
  // on its way.
  const all = await backend.requests(request);
  let i = -1;
  all.forEach((r, k) => {
    if (r.path === path) i = k;
  });
  return all
    .slice(i + 1)
    .filter((r) => r.path === next)
    .map((r) => r.headers.token);
}

// The steps run in order on one stack: inviter, phone number, then SMS code. The first test stops
// at step 1; the others start from the same inviter page and go further.
test.describe('registration from the sign-in page', () => {
  test.beforeEach(async ({ page, request }) => {
    await startOnEmptyClipboard(page);
    await openOnShell(page, 'LoginPage');
    await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
    await page.getByRole('button', { name: '还没有账号？去注册' }).click();
    await expect(page.getByRole('heading', { name: '请输入邀请信息' })).toBeVisible();
    // Comes last, so the exact request lists below don't include what the app asked for while
    // starting.
    await backend.clearRequests(request);
  });

  const inviter = (page: Page) => page.getByPlaceholder('请填写邀请人手机号码或者邀请码');
  const phone = (page: Page) => page.getByPlaceholder('请输入手机号码');

  test('step 1: the action key, a wrong length, an unknown code', async ({ page, request }) => {
    // Seven digits followed by Enter look the inviter up without pressing the button; the
    // inviter's name then appears in the page.
    await inviter(page).fill('6001234');
    await inviter(page).press('Enter');
    await expect(top(page).getByText('橙子')).toBeVisible();
    // toHaveCSS compares the computed style, which the browser reports in rgb() form, so the
    // colour has to be written that way here.
    await expect(top(page).getByText('橙子')).toHaveCSS('color', 'rgb(230, 67, 64)');

    // Eight digits are stopped on the page itself: this value is absent from the list of queries
    // at the end of the test.
    await inviter(page).fill('60012345');
    await inviter(page).press('Enter');
    await expect(page.getByText('请填写正确的邀请码！')).toBeVisible();

    await inviter(page).fill('6009999');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(top(page).getByText('邀请码不存在')).toBeVisible();
    // The unknown code has the right length, so it does reach the backend, but it must not open
    // step 2.
    await expect(page.getByRole('heading', { name: '请输入手机号码' })).toHaveCount(0);
    expect(await rawQueries(request, '/user/anon/queryUserInfoByCode')).toEqual([
      'otherId=6001234',
      'otherId=6009999',
    ]);
  });

  test('steps 2 and 3, then a new account lands signed in', async ({ page, request }) => {
    await inviter(page).fill('6001234');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('heading', { name: '请输入手机号码' })).toBeVisible();

    // Eleven digits, yet not an accepted mobile number. It is refused locally, which the single
    // checkAccount query below confirms.
    await phone(page).fill('15412345678');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('手机号码格式不正确！')).toBeVisible();

    await phone(page).fill(ME);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(top(page).getByText('该手机号已注册')).toBeVisible();
    // Exact equality proves two things: the badly formed number was not sent, and the registered
    // one was sent once.
    expect(await rawQueries(request, '/user/anon/checkAccount')).toEqual([`account=${ME}`]);

    await phone(page).fill(FREE);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('heading', { name: '请输入短信验证码' })).toBeVisible();
    await expect(top(page).getByText(`+86 ${FREE}`)).toBeVisible();

    const register = page.getByRole('button', { name: '注册' });
    // Registering is tied to the checkbox alone at this point: the code field is still empty when
    // the button becomes enabled, and the length of the code is checked only on the click.
    await expect(register).toBeDisabled();
    await page.getByRole('checkbox').check();
    await expect(register).toBeEnabled();

    const code = page.getByPlaceholder('请输入6位短信验证码');
    await code.fill('12345');
    await register.click();
    await expect(page.getByText('请输入正确的六位短信验证码！')).toBeVisible();

    await page.getByRole('button', { name: '发送验证码' }).click();
    // The click returns before the backend has recorded the request, so the count is polled before
    // the entry is read.
    await expect.poll(() => backend.requests(request, '/user/anon/phoneValidate')).toHaveLength(1);
    const [sms] = await backend.requests(request, '/user/anon/phoneValidate');
    // An anonymous endpoint gets the literal text null as its token header, not an empty or absent
    // header.
    expect([sms.rawQuery, sms.headers.token]).toEqual([`phone=${FREE}`, 'null']);

    // two taps under a delay send one registration
    await backend.override(request, { path: '/phoneRegist', delayMs: 800, times: 1 });
    await code.fill(CODE);
    await register.click();
    await register.click();

    // The step 3 heading must be gone from the whole document, not merely covered by the new
    // shell.
    await expect(page.getByRole('heading', { name: '请输入短信验证码' })).toHaveCount(0);
    await expect(shellTabs(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    // One entry means that the five-digit attempt and the second tap both sent nothing. The
    // inviter code from step 1 travels along as otherId, while deviceNo and phoneModel go out as
    // bare names without an equals sign.
    expect(await rawQueries(request, '/phoneRegist')).toEqual([
      `account=${FREE}&telCode=${CODE}&otherId=6001234&deviceNo&phoneModel`,
    ]);
    const entries = await stored(page);
    expect(entries).toMatchObject({ account: `s:${FREE}`, isLogin: 'b:true' });
    // Drops the s: prefix. An empty stored token would leave an empty string here, which the next
    // line rejects before it could be compared with a header.
    const token = entries.token.slice(2);
    expect(token).not.toBe('');
    // The new shell has to ask for its data with the token just received. A shell built before the
    // token was stored would show up here with another header.
    await expect
      .poll(() => tokensAfter(request, '/phoneRegist', '/taobaoCategory/loadTodayData'))
      .toEqual([token]);
  });

  test('step 3 shows the number that was checked, not one submitted while the check was delayed', async ({
    page,
    request,
  }) => {
    await inviter(page).fill('6001234');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('heading', { name: '请输入手机号码' })).toBeVisible();
    // Holds back the answer for the first number for 800 ms, which leaves time to change the field
    // and submit again while the check is pending.
    await backend.override(request, { path: '/user/anon/checkAccount', delayMs: 800, times: 1 });
    await phone(page).fill(FREE);
    await page.getByRole('button', { name: '下一步' }).click();
    await phone(page).fill('13600136000');
    // This second submit is dropped because a check is running: only the first number appears in
    // the recorded queries, and step 3 must show that number although the field now holds another.
    await phone(page).press('Enter');
    await expect(page.getByRole('heading', { name: '请输入短信验证码' })).toBeVisible();
    await expect(top(page).getByText(`+86 ${FREE}`)).toBeVisible();
    expect(await rawQueries(request, '/user/anon/checkAccount')).toEqual([`account=${FREE}`]);
  });
});

test('a refusal at step 3 of a registration begun on a sign-in page that a refusal opened puts a new sign-in page in its place', async ({
  page,
  request,
}) => {
  // There is no sign-in before this start, unlike in the signed in group below, so a request that
  // needs an account is refused.
  await startOnEmptyClipboard(page);
  // signed out, a Mine entry's request is refused: the sign-in page opens above the shell
  await shellTabs(page).getByRole('tab', { name: '我的' }).click();
  // Scoped to the page of tab 3, the Mine tab, so that a button of the same name elsewhere in the
  // document can't match.
  await page.locator('.tab-page[data-tab="3"]').getByRole('button', { name: '我的粉丝' }).click();
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();

  await page.getByRole('button', { name: '还没有账号？去注册' }).click();
  await page.getByPlaceholder('请填写邀请人手机号码或者邀请码').fill('6001234');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '请输入手机号码' })).toBeVisible();
  await page.getByPlaceholder('请输入手机号码').fill(FREE);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '请输入短信验证码' })).toBeVisible();

  // Only the next registration is answered with UNAUTHORIZED; that code is what sends the user to
  // a sign-in page instead of showing a plain error.
  await backend.override(request, {
    path: '/phoneRegist',
    envelope: { code: 'UNAUTHORIZED', remark: '请先登录', data: null },
    times: 1,
  });
  await page.getByRole('checkbox').check();
  await page.getByPlaceholder('请输入6位短信验证码').fill(CODE);
  await page.getByRole('button', { name: '注册' }).click();
  await expect(top(page).getByRole('heading', { name: '密码登录' })).toBeVisible();
  // The count covers the whole document, so step 3 must have been removed and not just hidden
  // under the sign-in page.
  await expect(page.getByRole('heading', { name: '请输入短信验证码' })).toHaveCount(0);
  expect(await rawQueries(request, '/phoneRegist')).toHaveLength(1);
  // Undefined means the flag was never written, which differs from the b:false that a log-out
  // leaves behind.
  expect((await stored(page)).isLogin).toBeUndefined();
  // it took step 3's place: Back is step 2
  await pressBack(page);
  await expect(top(page).getByRole('heading', { name: '请输入手机号码' })).toBeVisible();
});

test.describe('SMS sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await startOnEmptyClipboard(page);
    await openOnShell(page, 'LoginPage');
    await page.getByRole('button', { name: '验证码登录' }).click();
    await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  });

  // The placeholder may match more than one field while other pages are in the document. A strict
  // locator would then fail, so the last match is taken.
  const phone = (page: Page) => page.getByPlaceholder('输入手机号码').last();
  const code = (page: Page) => page.getByPlaceholder('输入6位短信验证码');

  test('the code row lines up with the phone field above it', async ({ page }) => {
    // Gives the left and right edge in whole pixels, so sub-pixel layout differences don't fail
    // the comparison. An element that isn't visible has no box and gives null.
    const edges = async (l: Locator) => {
      const b = await l.boundingBox();
      return b ? [Math.round(b.x), Math.round(b.x + b.width)] : null;
    };
    const row = top(page).locator('.register-valid');
    // Without this check two missing boxes would compare as null with null, and the test would
    // pass with nothing on the screen.
    expect(await edges(row)).not.toBeNull();
    expect(await edges(row)).toEqual(await edges(phone(page)));
  });

  test('empty fields give their toasts and send nothing', async ({ page, request }) => {
    await phone(page).fill('');
    // The match has to be exact: by default a name matches as a substring, and 登录 is also part of
    // 验证码登录.
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('手机号码不能为空!')).toBeVisible();
    await phone(page).fill(ME);
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('验证码不能为空!')).toBeVisible();
    // Covers both attempts, the one without a number and the one without a code.
    expect(await backend.requests(request, '/phoneLogin')).toHaveLength(0);
  });

  test('the code goes to the number now in the field; a sign-in leaves the first route below the new shell', async ({
    page,
    request,
  }) => {
    // The first number is overwritten at once. The query below must hold only the second, so the
    // code request has to read the field when the button is pressed.
    await phone(page).fill('13900139000');
    await phone(page).fill(ME);
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect.poll(() => rawQueries(request, '/user/anon/phoneLoginValidate')).toEqual([`phone=${ME}`]);

    await code(page).fill(CODE);
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
    await expect(shellTabs(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    const [login] = await backend.requests(request, '/phoneLogin');
    // The sign-in endpoint is anonymous too, so the header is the text null although the app has
    // just started.
    expect([login.rawQuery, login.headers.token]).toEqual([`account=${ME}&telCode=${CODE}`, 'null']);

    const entries = await stored(page);
    expect(entries).toMatchObject({ account: `s:${ME}`, isLogin: 'b:true', relationId: 's:2712345678' });
    // the shell the sign-in started from keeps its first route, now under the new shell
    expect(await firstShellRoutes(page)).toEqual(['/', 'Shell']);
    // The shell opened by the sign-in must use the new token from its first request on.
    await expect
      .poll(() => tokensAfter(request, '/phoneLogin', '/taobaoCategory/loadTodayData'))
      .toEqual([entries.token.slice(2)]);
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    // The sign-in is put in place before the app starts, so the app finds it on start-up. Tests
    // that need the old token read it from the store afterwards.
    await signInBeforeStart(page, request);
    await startOnEmptyClipboard(page);
  });

  // Waits for a settings row as well as for the heading, so callers can click or read rows
  // straight away. It is also used to open the page afresh within a test, which queries the user
  // record again.
  async function openSettings(page: Page): Promise<void> {
    await openOnShell(page, 'SetupUserInfoPage');
    await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
    await expect(top(page).getByText('昵称')).toBeVisible();
  }

  const row = (page: Page, label: string) => top(page).locator('.setup-row', { hasText: label });
  const value = (page: Page, label: string) => row(page, label).locator('.setup-row-value');
  // With a picture, the element named here is a wrapper and the src sits on an img inside it. With
  // the placeholder, the named element carries the src itself. That is why the tests below
  // sometimes add a further locator for img and sometimes don't.
  const avatar = (page: Page) => row(page, '头像').getByRole('img', { name: '头像图片' });

  test('settings rows from the user record', async ({ page, request }) => {
    await openSettings(page);
    await expect(value(page, '昵称')).toHaveText('橙子');
    await expect(value(page, '绑定支付宝')).toHaveText(ME);
    await expect(value(page, '修改密码')).toHaveText('修改');
    await expect(value(page, '关于我们')).toHaveText('V 1.0.0');
    await expect(avatar(page).locator('img')).toHaveAttribute('src', /\/pictures\/avatar-1\.png$/);

    // Null and empty text are shown differently: a null name gives the prompt 修改 and a null
    // payment account gives 去绑定, while empty strings leave both cells blank. Both cases fall back
    // to the placeholder picture.
    for (const [user, picture, name, payment] of [
      [
        { id: 1, account: ME, headUrl: null, userName: null, paymentAccount: null },
        'placeholder',
        '修改',
        '去绑定',
      ],
      [{ id: 1, account: ME, headUrl: null, userName: '', paymentAccount: '' }, 'placeholder', '', ''],
    ] as const) {
      // Applies to one query only, the one made by the openSettings call that follows, so each
      // round sees its own record.
      await backend.override(request, {
        path: '/queryCurrentUserInfo',
        envelope: { code: 'SUCCESS', remark: null, data: user },
        times: 1,
      });
      await openSettings(page);
      if (picture === 'placeholder') {
        await expect(avatar(page)).toHaveAttribute('src', 'images/ic_shop_item_test.png');
      }
      await expect(value(page, '昵称')).toHaveText(name);
      await expect(value(page, '绑定支付宝')).toHaveText(payment);
    }
  });

  test('an avatar upload through the chooser, then the fresh page alone on the stack', async ({
    page,
    request,
  }) => {
    await openSettings(page);
    await row(page, '头像').click();
    // Listening starts before the menu item is clicked; a chooser that opened earlier than the
    // listener would be missed and the wait would time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: '相册上传' }).click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('上传成功！')).toBeVisible();
    const [upload] = await backend.requests(request, '/user/uploadUserHeadUrl');
    // The upload is a multipart body with a single part and no query string. The part's size
    // equals the PNG's, so its length passed through unchanged.
    expect(upload.rawQuery).toBeNull();
    expect(upload.body).toEqual([
      { name: 'file', filename: 'avatar.png', contentType: 'image/png', size: PNG.length },
    ]);
    await expect(avatar(page).locator('img')).toHaveAttribute('src', /\/uploads\/avatar-/);
    // A depth of 1 shows that the old settings page was replaced. Had the fresh one been pushed
    // above it, the depth would be 2.
    expect(await stackDepthOf(page, '[data-page="SetupUserInfoPage"]')).toBe(1);
  });

  /** Settings → "头像" → "相册上传" → the chooser, answered with `file`. */
  async function chooseAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
    await row(page, '头像').click();
    // The promise is created first and awaited after the click, so the event can't slip by in
    // between.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: '相册上传' }).click();
    await (await chooser).setFiles(file);
  }

  test("a photo's metadata stays on the phone: the backend gets the picture as it was without it", async ({
    page,
    request,
  }) => {
    // a real JPEG from the browser's own encoder (JFIF, no Exif), and the 1 × 1 PNG
    const jpeg = Buffer.from(
      await page.evaluate(() => {
        // Runs in the browser. The text after the comma of a data URL is the base64 of the encoded
        // picture, which the surrounding Buffer.from decodes.
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 8;
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#e33';
        g.fillRect(0, 0, 8, 8);
        return canvas.toDataURL('image/jpeg').split(',')[1];
      }),
      'base64',
    );
    // A JPEG segment's length counts its own two bytes but not the marker. The Photoshop payload
    // below is 14 + 22 = 36 characters, so the length byte is 38 and the segment takes 40 bytes.
    // The high byte is fixed at 0, which limits the payload to 253 characters. Latin-1 turns each
    // character into one byte, so the text length is the byte length.
    const segment = (marker: number, payload: string) =>
      Buffer.concat([Buffer.from([0xff, marker, 0, payload.length + 2]), Buffer.from(payload, 'latin1')]);
    // A PNG chunk's length is big-endian and counts the data alone, not the type or the CRC. The
    // tEXt chunk below has 8 + 22 = 30 bytes of data, so it states 30 and takes 4 + 4 + 30 + 4 =
    // 42 bytes.
    const chunk = (type: string, data: string) => {
      const length = Buffer.alloc(4);
      length.writeUInt32BE(data.length);
      // the chunk's CRC is carried through untouched: any four bytes do
      return Buffer.concat([length, Buffer.from(type + data, 'latin1'), Buffer.from([1, 2, 3, 4])]);
    };
    // The next line reads a length at a fixed offset, which is right only if the file opens with
    // the start marker ff d8 followed directly by the JFIF segment ff e0.
    expect([...jpeg.subarray(0, 4)]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    // The length field sits at offset 4 and includes itself, so adding it to 4 gives the first
    // byte after the segment. A JFIF segment of length 16 ends at byte 20.
    const afterJfif = 4 + jpeg.readUInt16BE(4);
    const withPlace = (tag: string) => `${tag}GPS 31.2304N 121.4737E`;
    // The 8-byte signature, then the IHDR chunk of 4 length, 4 type, 13 data and 4 CRC bytes. Byte
    // 33 is thus the first place where another chunk may stand.
    const IHDR_END = 8 + 25;
    // Each row pairs a clean picture with the same picture carrying added metadata. The file with
    // the metadata is uploaded and the clean one must come back, so both a leftover block and a
    // re-encoded image would fail.
    for (const [name, mimeType, original, sent] of [
      [
        'IMG_0001.jpg',
        'image/jpeg',
        jpeg,
        Buffer.concat([
          jpeg.subarray(0, afterJfif),
          segment(0xe1, withPlace('Exif\0\0MM\0\x2a\0\0\0\x08\0\0')),
          segment(0xe1, withPlace('http://ns.adobe.com/xap/1.0/\0')),
          segment(0xed, withPlace('Photoshop 3.0\0')),
          jpeg.subarray(afterJfif),
        ]),
      ],
      [
        'shot.png',
        'image/png',
        PNG,
        Buffer.concat([
          PNG.subarray(0, IHDR_END),
          chunk('eXIf', withPlace('MM\0\x2a')),
          chunk('tEXt', withPlace('Comment\0')),
          chunk('iTXt', withPlace('XML:com.adobe.xmp\0\0\0\0\0')),
          PNG.subarray(IHDR_END),
        ]),
      ],
    ] as const) {
      // Starts each round from zero, so the wait for exactly one upload isn't satisfied by the
      // upload of the round before.
      await backend.clearRequests(request);
      await openSettings(page);
      await chooseAvatar(page, { name, mimeType, buffer: sent });
      await expect.poll(() => backend.requests(request, '/user/uploadUserHeadUrl')).toHaveLength(1);
      const [upload] = await backend.requests(request, '/user/uploadUserHeadUrl');
      expect(upload.body).toEqual([
        // under a name of its kind, never the user's own
        {
          name: 'file',
          filename: `avatar.${name.split('.')[1]}`,
          contentType: mimeType,
          size: original.length,
        },
      ]);
      // the fresh page shows the picture the backend now holds
      const shown = avatar(page).locator('img');
      await expect(shown).toHaveAttribute(
        'src',
        new RegExp(`/uploads/avatar-[\\w-]+\\.${name.split('.')[1]}$`),
      );
      // Fetches the stored file from the address on the page and compares it byte for byte; the
      // size check above would miss a changed byte.
      const kept = await (await request.get((await shown.getAttribute('src'))!)).body();
      expect(kept.equals(original)).toBe(true);
      // naturalWidth stays 0 until the image has loaded and been decoded, hence the poll. A value
      // above 0 proves that the browser can still read the file.
      await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
  });

  test('WebP, GIF and a JPEG built as decoders read it go without their location; a PNG keeps its orientation', async ({
    page,
    request,
  }) => {
    const PLACE = 'GPS 31.2304N 121.4737E';
    // pictures from the browser's own encoders: a JPEG and a WebP (8 × 8), a PNG 200 wide, 150 high
    const [jpeg, webp, png] = (
      await page.evaluate(() =>
        (
          [
            ['image/jpeg', 8, 8],
            ['image/webp', 8, 8],
            ['image/png', 200, 150],
          ] as const
        ).map(([type, w, h]) => {
          // Each canvas is filled with one plain colour, since only the file structure and the
          // dimensions matter here.
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const g = canvas.getContext('2d')!;
          g.fillStyle = '#3a7';
          g.fillRect(0, 0, w, h);
          return canvas.toDataURL(type).split(',')[1];
        }),
      )
    ).map((b64) => Buffer.from(b64, 'base64'));
    // RIFF lengths are little-endian, the reverse of the PNG and JPEG lengths in these tests.
    const u32le = (v: number) => {
      const b = Buffer.alloc(4);
      b.writeUInt32LE(v);
      return b;
    };
    // RIFF chunks start on even offsets, so odd data gets one zero byte that the length doesn't
    // count. The XMP text below has 11 + 22 + 12 = 45 bytes: the chunk states 45 and takes 8 + 45
    // + 1 = 54. The EXIF data has 32 bytes and needs no padding.
    const riffChunk = (type: string, data: Buffer) =>
      Buffer.concat([Buffer.from(type, 'latin1'), u32le(data.length), data, Buffer.alloc(data.length & 1)]);
    // The outer size counts the four letters WEBP and the chunks, but not the RIFF tag or the size
    // field itself. It therefore has to be rebuilt whenever a chunk is added or removed.
    const riff = (...chunks: Buffer[]) => {
      const body = Buffer.concat(chunks);
      return Buffer.concat([Buffer.from('RIFF'), u32le(4 + body.length), Buffer.from('WEBP'), body]);
    };
    // the extended header, with the flags given, for the 8 × 8 canvas
    const vp8x = (flags: number) => riffChunk('VP8X', Buffer.from([flags, 0, 0, 0, 7, 0, 0, 7, 0, 0]));
    expect(webp.subarray(8, 12).toString('latin1')).toBe('WEBP');
    // the encoder's own extended header (for an alpha channel, say) gives way to one of ours
    const ownX = webp.subarray(12, 16).toString('latin1') === 'VP8X';
    // The file header takes 12 bytes and a chunk header 8, so the first data byte of a leading
    // VP8X chunk, its flags, is byte 20. With 10 bytes of data that chunk ends at 30, which is
    // where the picture's own chunks begin. Without a VP8X chunk they begin at 12.
    const flags = ownX ? webp[20] : 0;
    const webpPicture = webp.subarray(ownX ? 30 : 12);
    // 0x0c sets the Exif bit (0x08) and the XMP bit (0x04) in the header. The expected file uses
    // the flags without them, so removing the two chunks isn't enough: the header must stop
    // announcing them, and the RIFF size must shrink to match.
    const webpWithPlace = riff(
      vp8x(flags | 0x0c),
      webpPicture,
      riffChunk('EXIF', Buffer.from(`MM\0\x2a\0\0\0\x08\0\0${PLACE}`, 'latin1')),
      riffChunk('XMP ', Buffer.from(`<x:xmpmeta>${PLACE}</x:xmpmeta>`, 'latin1')),
    );
    // a 1 × 1 GIF: header, a two-colour table, the image and its data, the trailer
    const gifHead = Buffer.from('47494638396101000100800000000000ffffff', 'hex');
    const gifImage = Buffer.from('2c0000000001000100000202440100', 'hex');
    // An application extension holds an 11-byte identifier, one data block led by its length, and
    // a zero byte that ends the block list. Both identifiers used below are exactly 11 characters
    // long. The single length byte limits the data to 255 bytes.
    const gifApp = (id: string, data: string) =>
      Buffer.concat([
        Buffer.from([0x21, 0xff, 11]),
        Buffer.from(id),
        Buffer.from([data.length]),
        Buffer.from(data, 'latin1'),
        Buffer.from([0]),
      ]);
    // This extension makes an animation repeat and is part of the expected result too. Since the
    // XMP block has the same extension type, dropping every application extension would fail the
    // test.
    const loop = gifApp('NETSCAPE2.0', '\x01\0\0');
    // The expected result: the XMP block and the comment go, while the header, the loop extension,
    // the image data and the trailer stay as they were.
    const gif = Buffer.concat([gifHead, loop, gifImage, Buffer.from([0x3b])]);
    const gifWithPlace = Buffer.concat([
      gifHead,
      loop,
      gifApp('XMP DataXMP', `<x:xmpmeta>${PLACE}</x:xmpmeta>`),
      Buffer.from([0x21, 0xfe, PLACE.length]),
      Buffer.from(PLACE, 'latin1'),
      Buffer.from([0]),
      gifImage,
      Buffer.from([0x3b]),
    ]);
    // The length again counts its own two bytes and keeps a high byte of 0, so the payload may
    // have at most 253 characters.
    const segment = (marker: number, payload: string) =>
      Buffer.concat([Buffer.from([0xff, marker, 0, payload.length + 2]), Buffer.from(payload, 'latin1')]);
    const exifWithPlace = segment(0xe1, `Exif\0\0MM\0\x2a\0\0\0\x08\0\0${PLACE}`);
    // The end of the JFIF segment, taken from its own length field. What is inserted there has to
    // disappear, along with everything after the first end marker, because the expected file is
    // the encoder's JPEG alone.
    const afterJfif = 4 + jpeg.readUInt16BE(4);
    // four stray bytes after JFIF, the Exif, a comment, and a second picture after the end marker
    const jpegWithPlace = Buffer.concat([
      jpeg.subarray(0, afterJfif),
      Buffer.alloc(4),
      exifWithPlace,
      segment(0xfe, PLACE),
      jpeg.subarray(afterJfif),
      jpeg.subarray(0, 2),
      exifWithPlace,
      jpeg.subarray(2),
    ]);
    // the PNG's eXIf says: turn a quarter right (orientation 6), and where it was taken
    const pngExif = Buffer.from(
      `MM\0\x2a\0\0\0\x08\0\x01\x01\x12\0\x03\0\0\0\x01\0\x06\0\0\0\0\0\0${PLACE}`,
      'latin1',
    );
    // The data is a 26-byte big-endian TIFF block, whose one entry has tag 0x0112, type 3, count 1
    // and value 6, followed by 22 bytes of place text: 48 in all. The text lies outside the entry,
    // so it can be cut away while the orientation is kept.
    const length = Buffer.alloc(4);
    length.writeUInt32BE(pngExif.length);
    const IHDR_END = 8 + 25;
    const pngWithPlace = Buffer.concat([
      png.subarray(0, IHDR_END),
      length,
      Buffer.from('eXIf'),
      pngExif,
      Buffer.alloc(4),
      png.subarray(IHDR_END),
    ]);

    // The PNG row has no expected bytes, because its eXIf block may be rewritten to keep the
    // orientation without the place. It is judged by the missing text and by its drawn size: 200 ×
    // 150 turned by a quarter gives 150 × 200. The other rows must match byte for byte.
    for (const [name, mimeType, sent, expected, size] of [
      ['a.webp', 'image/webp', webpWithPlace, riff(vp8x(flags), webpPicture), [8, 8]],
      ['a.gif', 'image/gif', gifWithPlace, gif, [1, 1]],
      ['a.jpg', 'image/jpeg', jpegWithPlace, jpeg, [8, 8]],
      ['a.png', 'image/png', pngWithPlace, null, [150, 200]],
    ] as const) {
      await backend.clearRequests(request);
      await openSettings(page);
      await chooseAvatar(page, { name, mimeType, buffer: sent });
      await expect.poll(() => backend.requests(request, '/user/uploadUserHeadUrl')).toHaveLength(1);
      const shown = avatar(page).locator('img');
      // The placeholder's address doesn't match this pattern, so the file fetched next is an
      // uploaded one.
      await expect(shown).toHaveAttribute('src', /\/uploads\/avatar-/);
      const kept = await (await request.get((await shown.getAttribute('src'))!)).body();
      // Latin-1 maps each byte to one character, so the text search covers the whole binary file.
      // The second argument names the case in a failure message.
      expect(kept.toString('latin1'), name).not.toContain('GPS');
      // Compared as hex so that a mismatch shows where the bytes differ, which comparing with
      // equals would not.
      if (expected) expect(kept.toString('hex'), name).toBe(expected.toString('hex'));
      // the browser still draws it, upright as its orientation says
      await expect
        .poll(() => shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]), {
          message: name,
        })
        .toEqual(size);
    }
  });

  test('a file over 5 MB, or one that is no picture, is refused with a centred toast and nothing is sent', async ({
    page,
    request,
  }) => {
    await openSettings(page);
    // The first file is a valid PNG padded to 5,242,881 bytes, one over the limit, so size is the
    // only ground for refusing it. The second is small and has a PNG name and type but holds HTML,
    // so the refusal has to come from its content.
    for (const [file, text] of [
      [
        {
          name: 'big.png',
          mimeType: 'image/png',
          buffer: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024 + 1 - PNG.length)]),
        },
        '图片不能超过5M',
      ],
      [
        { name: 'avatar.png', mimeType: 'image/png', buffer: Buffer.from('<!doctype html><p>hi</p>') },
        '请选择图片文件',
      ],
    ] as const) {
      await chooseAvatar(page, file);
      await expect(page.locator('.toast-centre', { hasText: text })).toBeVisible();
    }
    // the toasts come where the upload would have gone out, so it would have by now
    expect(await backend.requests(request, '/user/uploadUserHeadUrl')).toHaveLength(0);
    // a file of exactly 5 MB goes: its picture, without the padding after the picture's end
    const limit = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024 - PNG.length)]);
    // At 5,242,880 bytes this file just meets the limit, which is therefore applied to the file as
    // chosen and not to the shorter picture that is sent.
    await chooseAvatar(page, { name: 'limit.png', mimeType: 'image/png', buffer: limit });
    await expect(page.getByText('上传成功！')).toBeVisible();
    expect((await backend.requests(request, '/user/uploadUserHeadUrl'))[0].body).toMatchObject([
      { size: PNG.length },
    ]);
  });

  test('a refused upload shows nothing; a cancelled chooser sends nothing', async ({ page, request }) => {
    await backend.override(request, {
      path: '/user/uploadUserHeadUrl',
      envelope: { code: 'FAIL', remark: '图片不能超过5MB', data: null },
    });
    await openSettings(page);
    await row(page, '头像').click();
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: '相册上传' }).click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => backend.requests(request, '/user/uploadUserHeadUrl')).toHaveLength(1);

    await row(page, '头像').click();
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: '相册上传' }).click();
    // An empty file list answers the chooser without a choice, as a cancel does. The menu must
    // still close, and the upload count checked below stays at 1.
    await (await chooser).setFiles([]);
    await expect(page.getByRole('menuitem', { name: '相册上传' })).toHaveCount(0);

    // an answer from the next request shows anything the two would have done by now
    await openSettings(page);
    expect(await backend.requests(request, '/user/uploadUserHeadUrl')).toHaveLength(1);
    // A count of 0 passes at once, even if a toast were still to come. The reopened settings page
    // above supplies the delay that makes these two checks meaningful.
    await expect(page.getByText('图片不能超过5MB')).toHaveCount(0);
    await expect(page.getByText('上传成功！')).toHaveCount(0);
  });

  test('log-out: the old token, the store cleared but the account, a new shell on tab 0', async ({
    page,
    request,
  }) => {
    // Read before the log-out, because the log-out blanks the stored token.
    const before = (await stored(page)).token.slice(2);
    await openSettings(page);
    await page.getByRole('button', { name: '退出帐号' }).click();
    await expect(page.getByRole('heading', { name: '个人信息' })).toHaveCount(0);
    await expect(shellTabs(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    const [out] = await backend.requests(request, '/loginOut');
    // The request must still carry the old token although the log-out also clears the store;
    // clearing first and reading the header value from the store afterwards would send an empty
    // one.
    expect([out.rawQuery, out.headers.token]).toEqual([null, before]);
    await expect.poll(async () => (await stored(page)).isLogin).toBe('b:false');
    // Token and user name are blanked but their keys remain, as s: with nothing after it. Only the
    // account number keeps its value.
    expect(await stored(page)).toMatchObject({ token: 's:', account: `s:${ME}`, userName: 's:' });
  });

  test('a refused log-out keeps the page with a toast, the store cleared', async ({ page, request }) => {
    await backend.override(request, {
      path: '/loginOut',
      envelope: { code: 'FAIL', remark: '退出失败', data: null },
    });
    await openSettings(page);
    await page.getByRole('button', { name: '退出帐号' }).click();
    await expect(page.getByText('退出失败')).toBeVisible();
    await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
    // Clearing the local sign-in doesn't depend on the backend's consent: the flag is false even
    // though the request failed and the page stayed open.
    await expect.poll(async () => (await stored(page)).isLogin).toBe('b:false');
  });

  test('nickname: empty, refused, then changed', async ({ page, request }) => {
    await openSettings(page);
    await row(page, '昵称').click();
    await expect(page.getByRole('heading', { name: '修改昵称' })).toBeVisible();
    const field = page.getByRole('textbox', { name: '昵称' });
    await expect(field).toHaveValue('橙子');

    await field.fill('');
    await page.getByRole('button', { name: '确定修改' }).click();
    await expect(page.locator('.toast-bottom', { hasText: '昵称不能为空' })).toBeVisible();

    // more than the field holds is refused whole
    await field.fill('一二三四五六七八九十一二三四五六七八九十一');
    // Empty is what the earlier fill left behind. The 21 characters were neither accepted nor cut
    // down to a length that fits.
    await expect(field).toHaveValue('');
    // Leaves without a successful change, so the settings row must still show the old nickname.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(value(page, '昵称')).toHaveText('橙子');

    await row(page, '昵称').click();
    await field.fill('小橙');
    await page.getByRole('button', { name: '确定修改' }).click();
    await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
    await expect(value(page, '昵称')).toHaveText('小橙');
    expect(await stackDepthOf(page, '[data-page="SetupUserInfoPage"]')).toBe(1);
    const queries = await rawQueries(request, '/updateUser');
    // the refused text was never sent
    expect(queries).toHaveLength(1);
    // The new name goes out as percent-encoded UTF-8. The id is matched only by its form, so the
    // test doesn't depend on which number the backend gives the user.
    expect(queries[0]).toMatch(/^userName=%E5%B0%8F%E6%A9%99&id=\d+$/);
  });

  test('password change: the checks, then /updatePassword and /loginOut with the old token', async ({
    page,
    request,
  }) => {
    const before = (await stored(page)).token.slice(2);
    await openSettings(page);
    await row(page, '修改密码').click();
    await expect(page.getByRole('heading', { name: '设置密码' })).toBeVisible();
    const submit = page.getByRole('button', { name: '确认提交' });
    // Each row passes the checks of the rows before it and fails the next one, which fixes their
    // order: old password, new password, confirmation, equality. The trailing space in the last
    // row shows that the texts are compared without trimming.
    for (const [oldText, newText, confirmText, message] of [
      ['', '', '', '原密码不能为空'],
      ['123456', '', '', '新密码不能为空'],
      ['123456', 'abcdef', '', '确认新密码不能为空'],
      ['123456', 'abcdef', 'abcdef ', '确认密码和新密码不一致'],
    ]) {
      await page.getByPlaceholder('请输入原密码').fill(oldText);
      await page.getByPlaceholder('请输入新密码').fill(newText);
      await page.getByPlaceholder('确认新密码').fill(confirmText);
      await submit.click();
      await expect(page.locator('.toast-centre', { hasText: message })).toBeVisible();
    }
    // The other two fields still hold the values of the last row, so correcting the confirmation
    // is enough to make the form valid.
    await page.getByPlaceholder('确认新密码').fill('abcdef');
    await submit.click();
    await expect(shellTabs(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '设置密码' })).toHaveCount(0);
    // A single query proves that none of the four refused attempts reached the backend.
    expect(await rawQueries(request, '/updatePassword')).toEqual(['oldPassword=123456&newPassword=abcdef']);
    const [out] = await backend.requests(request, '/loginOut');
    // The change of password ends in a log-out, and that request too must go out with the token
    // from before.
    expect(out.headers.token).toBe(before);
    expect((await stored(page)).isLogin).toBe('b:false');
  });

  test('password reset by SMS code', async ({ page, request }) => {
    const before = (await stored(page)).token.slice(2);
    await openSettings(page);
    await row(page, '修改密码').click();
    await page.getByRole('button', { name: '忘记密码？/设置密码' }).click();
    await expect(top(page).getByText(`+86 ${ME}`)).toBeVisible();
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect.poll(() => backend.requests(request, '/user/updatePwdByValidate')).toHaveLength(1);
    const [sms] = await backend.requests(request, '/user/updatePwdByValidate');
    // The request names no phone number, so the token in the header is the only thing here that
    // tells the backend whose number to use.
    expect([sms.rawQuery, sms.headers.token]).toEqual([null, before]);

    // the page's map holds the token: it never reaches the screen
    expect(await page.content()).not.toContain(before);
    // The password change page, which this one was opened from, has a field with the same
    // placeholder, so the search is limited to the top page.
    await top(page).getByPlaceholder('请输入新密码').fill('abcdef');
    await top(page).getByPlaceholder('请输入6位短信验证码').fill(CODE);
    await top(page).getByRole('button', { name: '确认提交' }).click();
    await expect(shellTabs(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    expect(await rawQueries(request, '/user/updatePasswordByPhone')).toEqual([
      `validCode=${CODE}&newPassword=abcdef`,
    ]);
    const [out] = await backend.requests(request, '/loginOut');
    // A reset ends like a password change: the session that was open is logged out with its own
    // token.
    expect(out.headers.token).toBe(before);
  });

  test('payment account: pre-filled, the code row, a refusal in red, then the fresh settings page alone', async ({
    page,
    request,
  }) => {
    const before = (await stored(page)).token.slice(2);
    await openSettings(page);
    await row(page, '绑定支付宝').click();
    await expect(page.getByRole('heading', { name: '绑定支付宝' })).toBeVisible();
    await expect(page.getByPlaceholder('请输入支付宝绑定的真实姓名')).toHaveValue('张三');
    await expect(page.getByPlaceholder('请输入支付宝账号')).toHaveValue(ME);
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect.poll(() => backend.requests(request, '/user/updatePaymentByValidate')).toHaveLength(1);
    const [sms] = await backend.requests(request, '/user/updatePaymentByValidate');
    // As with the password reset, the code request has no query and relies on the token header.
    expect([sms.rawQuery, sms.headers.token]).toEqual([null, before]);

    const submit = page.getByRole('button', { name: '确认提交' });
    // Well formed but wrong, so it passes the page's own checks and is refused by the backend. The
    // answer is shown as red text in the page and the form stays open.
    await page.getByPlaceholder('请输入6位短信验证码').fill('111111');
    await submit.click();
    await expect(top(page).getByText('验证码错误')).toHaveCSS('color', 'rgb(230, 67, 64)');

    await page.getByPlaceholder('请输入支付宝账号').fill('zs@example.com');
    await page.getByPlaceholder('请输入6位短信验证码').fill(CODE);
    await submit.click();
    await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
    await expect(value(page, '绑定支付宝')).toHaveText('zs@example.com');
    expect(await stackDepthOf(page, '[data-page="SetupUserInfoPage"]')).toBe(1);
    // Index 1 is the accepted attempt, as index 0 holds the refused one with code 111111. The real
    // name was not typed in this test: the pre-filled value is sent along.
    expect((await rawQueries(request, '/updatePaymentAccount'))[1]).toBe(
      `paymentRealName=%E5%BC%A0%E4%B8%89&paymentAccount=zs%40example.com&telCode=${CODE}`,
    );
  });

  test('Taobao page: the avatar, a refusal, and "取消授权"', async ({ page, request }) => {
    const avatar = 'https://img.example/tb.png';
    // Refuses the first press only. The second press sends the same request again and gets the
    // backend's normal answer.
    await backend.override(request, {
      path: '/user/updateAvatarUrl',
      envelope: { code: 'FAIL', remark: '头像地址不正确', data: null },
      times: 1,
    });
    await openOnShell(page, 'TaoBaoSqPage', { nick: 'tb橙子', avatarUrl: avatar });
    await expect(page.getByText('tb橙子')).toBeVisible();
    await page.getByRole('button', { name: '设置为头像' }).click();
    await expect(page.getByText('设置失败！头像地址不正确')).toBeVisible();

    await page.getByRole('button', { name: '设置为头像' }).click();
    await expect(page.getByText('设置成功！')).toBeVisible();
    await expect(shellTabs(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    // Two equal entries: the refused attempt and the repeat. The picture's address is
    // percent-encoded, so its slashes and colon can't be mistaken for parts of the request.
    expect(await rawQueries(request, '/user/updateAvatarUrl')).toEqual([
      'avatarUrl=https%3A%2F%2Fimg.example%2Ftb.png',
      'avatarUrl=https%3A%2F%2Fimg.example%2Ftb.png',
    ]);

    // Clears the two avatar updates from above, so that the zero below speaks for the cancel
    // button alone.
    await backend.clearRequests(request);
    await openOnShell(page, 'TaoBaoSqPage', { nick: 'tb橙子', avatarUrl: avatar });
    await page.getByRole('button', { name: '取消授权' }).click();
    await expect(page.getByRole('button', { name: '取消授权' })).toHaveCount(0);
    await expect(shellTabs(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(await backend.requests(request, '/user/updateAvatarUrl')).toHaveLength(0);
    // Cancelling leads back to the Mine tab but leaves the app's own sign-in as it was.
    expect((await stored(page)).isLogin).toBe('b:true');
  });
});

test('an answer carrying a token that arrives after the log-out stores nothing: the next start stays signed out', async ({
  page,
  request,
  workerBackend,
}) => {
  const SUMMARY = '/user/queryByAccount';
  await signInBeforeStart(page, request);
  // the Mine summary, asked when the shell is built, is held until the user has signed out
  let held: (route: Route) => void = () => {};
  // The promise's executor runs at once, so held is already the resolver when the route is
  // registered. The handler looks held up on each call, and the test receives the paused request
  // as a value it can answer later.
  const arrived = new Promise<Route>((resolve) => (held = resolve));
  // Registered before the start, because the request goes out while the app is starting. With
  // times set to 1, the same request after the reload is not held.
  await page.route(`${APP_BACKEND}/quvana42${SUMMARY}`, (route) => held(route), { times: 1 });
  await startOnEmptyClipboard(page);
  const route = await arrived;
  const signedIn = (await stored(page)).token.slice(2);
  expect(route.request().headers().token).toBe(signedIn);
  // Gets the real answer from this worker's backend while the page is still waiting. It is thus an
  // answer made for the old sign-in, and is delivered only after the log-out.
  const answer = await route.fetch({ url: `${workerBackend}/quvana42${SUMMARY}` });
  const body = (await answer.json()) as Record<string, unknown>;
  expect(body.code).toBe('SUCCESS');

  await openOnShell(page, 'SetupUserInfoPage');
  await page.getByRole('button', { name: '退出帐号' }).click();
  await expect(page.getByRole('heading', { name: '个人信息' })).toHaveCount(0);
  await expect.poll(async () => (await stored(page)).isLogin).toBe('b:false');

  // Waiting begins before the answer is released, since the response could otherwise be over
  // before anyone listens.
  const late = page.waitForResponse((r) => r.url().endsWith(SUMMARY));
  // Keeps the real answer but adds a token, as a renewal would. If the app stored it now, the user
  // would be signed in again after having left.
  await route.fulfill({ response: answer, json: { ...body, token: 'tk-late' } });
  await (await late).finished();
  // the answer's own turns have run by the time two more frames are drawn
  await frames(page);
  expect((await stored(page)).token).toBe('s:');

  await backend.clearRequests(request);
  await page.reload();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // Makes sure the summary was asked for after the reload; an empty request list would pass the
  // token check below without proving anything.
  await expect.poll(async () => (await backend.requests(request, SUMMARY)).length).toBeGreaterThan(0);
  // signed out, a request carries no token ("", or "null" from an anonymous endpoint)
  const tokens = (await backend.requests(request)).map((r) => r.headers.token);
  expect(tokens.filter((t) => t !== '' && t !== 'null')).toEqual([]);
});

/** After a restart: signed out on the Mine tab, and no request carries a token. */
async function signedOutAfterRestart(page: Page, request: APIRequestContext): Promise<void> {
  // Requests from before the reload may rightly carry a token, so they are removed before the
  // restart is judged.
  await backend.clearRequests(request);
  await page.reload();
  await shellTabs(page).getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('点击登录')).toBeVisible();
  // At least one request must have been recorded, or the filter below would find nothing simply
  // because there was nothing to look at.
  await expect.poll(async () => (await backend.requests(request)).length).toBeGreaterThan(0);
  const tokens = (await backend.requests(request)).map((r) => r.headers.token);
  expect(tokens.filter((t) => t !== '' && t !== 'null')).toEqual([]);
}

test.describe('a sign-in given up before its answer', () => {
  // Each row fills in its form and stops short of submitting, so the shared test can set up the
  // delay first and then press the same button in both cases.
  for (const [name, path, open] of [
    [
      'password',
      '/login',
      async (page: Page) => {
        await openOnShell(page, 'LoginPage');
        await top(page).getByPlaceholder('输入手机号码').fill(ME);
        await top(page).getByPlaceholder('输入密码').fill('123456');
      },
    ],
    [
      'SMS code',
      '/phoneLogin',
      async (page: Page) => {
        await openOnShell(page, 'LoginPage');
        await page.getByRole('button', { name: '验证码登录' }).click();
        await top(page).getByPlaceholder('输入手机号码').fill(ME);
        await top(page).getByPlaceholder('输入6位短信验证码').fill(CODE);
      },
    ],
  ] as const) {
    test(`${name}: the back arrow before the answer leaves nothing stored`, async ({ page, request }) => {
      await startOnEmptyClipboard(page);
      await open(page);
      // The answer is held back for 1.5 seconds, so the back arrow is pressed while the sign-in is
      // still pending.
      await backend.override(request, { path, delayMs: 1500, times: 1 });
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
      await top(page).getByRole('button', { name: '登录', exact: true }).click();
      await top(page).getByRole('button', { name: '返回' }).click();
      const answer = await answered;
      // The sign-in did succeed on the backend and its answer held a token. Without this check, an
      // empty store could just mean that the request had failed.
      expect(((await answer.json()) as { token?: string }).token).toBeTruthy();
      await answer.finished();
      await frames(page);
      const entries = await stored(page);
      expect(entries.isLogin).toBeUndefined();
      // Both an absent key and an empty value count as no token, since the app may have written a
      // blank entry.
      expect(entries.token ?? 's:').toBe('s:');
      await signedOutAfterRestart(page, request);
    });
  }
});

test.describe('a log-out', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInBeforeStart(page, request);
    await startOnEmptyClipboard(page);
  });

  test('answered with a token stores none: after a restart nobody is signed in', async ({
    page,
    request,
  }) => {
    // The backend's own log-out answer is replaced by one with a token, in the envelope position
    // where a sign-in or a renewal would carry it.
    await backend.override(request, {
      path: '/loginOut',
      envelope: { code: 'SUCCESS', remark: null, data: null, token: 'tk-planted' },
    });
    await openOnShell(page, 'SetupUserInfoPage');
    await page.getByRole('button', { name: '退出帐号' }).click();
    await expect(page.getByRole('heading', { name: '个人信息' })).toHaveCount(0);
    await frames(page);
    // Checked right after the log-out and again through a restart, as a token kept here would be
    // picked up by the next start.
    expect((await stored(page)).token).toBe('s:');
    await signedOutAfterRestart(page, request);
  });

  // a request the app starts in the same turn as a change of the sign-in, answered with a renewal
  for (const [name, change] of [
    ['a log-out', `DataUtil.clearLoginInfo()`],
    ['a sign-in', `DataUtil.saveLoginInfo({ id: 2, token: 'tk-second' })`],
  ] as const) {
    test(`a request started with ${name} carries the new sign-in, and an old renewal is never stored`, async ({
      page,
      request,
    }) => {
      // The token of the first sign-in, kept to show that the request below no longer carries it.
      const first = (await stored(page)).token.slice(2);
      await backend.override(request, {
        path: '/user/queryByAccount',
        envelope: { code: 'SUCCESS', remark: null, data: null, token: 'tk-renewed' },
        times: 1,
      });
      await backend.clearRequests(request);
      await page.evaluate(`(async () => {
        const { DataUtil } = await import('/src/platform/dataUtil.ts');
        const { Services } = await import('/src/services/services.ts');
        const { UserRepository } = await import('/src/services/userRepository.ts');
        const scope = { closed: false, state: {}, uiContext: { route: null, frame: null }, writeInPlace() {}, send() {} };
        const changing = ${change};
        const sent = Services.asyncRequest(scope, () => UserRepository.queryByAccount(), { kind: 'start' }, () => ({ kind: 'ok' }), () => ({ kind: 'failed' }));
        await Promise.all([changing, sent]);
      })()`);
      const [sent] = await backend.requests(request, '/user/queryByAccount');
      const signedOut = name === 'a log-out';
      // This endpoint needs an account, so a signed-out request carries an empty token and not the
      // text null. After the second sign-in it must carry tk-second, even though storing that
      // token may still be under way. The answer to that request renews a sign-in that is still
      // current, so tk-renewed is kept; after a log-out it is dropped.
      expect(sent.headers.token).toBe(signedOut ? '' : 'tk-second');
      expect(sent.headers.token).not.toBe(first);
      // a renewal is kept only for the sign-in its request carried
      expect((await stored(page)).token).toBe(signedOut ? 's:' : 's:tk-renewed');
    });
  }
});
