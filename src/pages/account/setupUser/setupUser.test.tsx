/*
 * Drives the settings page through its rendered screen, with a fake backend behind it and a mocked
 * channel in place of the Taobao SDK. Before each test the backend is given a user record to
 * answer with and a login is stored, so opening the page already sends one lookup with the stored
 * token. Tests that need another answer set it before the request goes out. Results are read from
 * the outside: the rows, the toasts, the requests sent, the stack of pages and the parameters
 * handed to routes.
 */
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { fail, ok, settle } from '../../../test/fakeBackend';
import { openPage, pageTestSetup, stackOf, toasts } from '../../../test/pageTest';
import { DataUtil } from '../../../platform/dataUtil';
import { SetupUserInfoPage } from './page';

// the Taobao SDK's channel: its sign-in answers as each test says
const sdk = vi.hoisted(() => ({ loginTaoBao: vi.fn<() => Promise<unknown>>() }));
// `vi.mock` is hoisted above the imports, so its factory can rely on `sdk` only because that comes
// from `vi.hoisted`. The channel alone is replaced: the bridge in front of it still runs. The
// wrapping arrow looks the mock up at call time.
vi.mock('../../../services/alibc/alibcPlugin', () => ({
  AlibcBridgeChannel: { loginTaoBao: () => sdk.loginTaoBao() },
}));

/**
 * The record the backend answers with. It has no token, unlike the stored login.
 */
const ME = {
  id: 11,
  account: '13800138000',
  userName: '橙子',
  headUrl: 'http://pictures.test/avatar-1.png',
  paymentAccount: '13800138000',
  paymentRealName: '张三',
};
/**
 * Its payment fields are null where those of `ME` are filled, so a payment account seen in a row
 * must have come from the backend's answer and not from the store.
 */
const STORED = {
  id: 11,
  token: 'tk-11',
  registType: '0',
  account: '13800138000',
  userName: '橙子',
  ownId: '6001234',
  paymentAccount: null,
  paymentRealName: null,
  relationId: '2712345678',
  tbkPercent: 0.56,
};
const { backend, routes } = pageTestSetup();

// The reset drops one-time answers and call counts left by an earlier test, without which the
// count of three sign-ins below could be off. The login is saved before the page opens because the
// lookup sends its token.
beforeEach(async () => {
  sdk.loginTaoBao.mockReset();
  backend.answer('/queryCurrentUserInfo', ok(ME));
  await DataUtil.saveLoginInfo(STORED);
});

const open = () => openPage(SetupUserInfoPage.buildScreen());

/**
 * Finds the row's button by its label and searches inside that button only, since different rows
 * can show the same text. An empty value and a missing value element both give an empty string,
 * but a missing label throws.
 */
function rowValue(label: string): string {
  const row = screen.getByText(label).closest('button')!;
  return (
    within(row).queryByText((_t, el) => el?.classList.contains('setup-row-value') ?? false)?.textContent ?? ''
  );
}

/**
 * The match is on the whole text of an element, so "修改密码" is not confused with the value "修改". No
 * match, or more than one, throws.
 */
async function tap(text: string) {
  await userEvent.setup().click(screen.getByText(text));
  await settle();
}

/**
 * Plays the user's part in the file chooser, so it must come after the tap on "相册上传", when the
 * input exists. `files` cannot simply be assigned an array, hence the property defined over it;
 * `configurable` lets a later call define it again. An empty list stands for a chooser closed
 * without a choice and fires `cancel` instead of `change`.
 */
function choose(files: File[]) {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
  expect(input.accept).toBe('image/*');
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event(files.length ? 'change' : 'cancel'));
}

describe('SetupUserInfoPage rows', () => {
  it('loads the user with the token and shows the rows', async () => {
    await open();
    // The null query shows that the empty argument map of the lookup adds nothing to the address.
    expect(backend.sent('/queryCurrentUserInfo').map((r) => [r.rawQuery, r.token])).toEqual([
      [null, 'tk-11'],
    ]);
    expect(rowValue('昵称')).toBe('橙子');
    expect(rowValue('淘宝授权')).toBe('');
    expect(rowValue('绑定支付宝')).toBe('13800138000');
    expect(rowValue('修改密码')).toBe('修改');
    expect(rowValue('关于我们')).toBe('V 1.0.0');
    expect(screen.getByRole('img', { name: '头像图片' }).querySelector('img')).toHaveAttribute(
      'src',
      ME.headUrl,
    );
    // The stored token, `tk-11`, must not turn up anywhere in the markup, attributes included.
    expect(document.body.innerHTML).not.toContain('tk-');
  });

  // ME without its picture, name and payment account
  const bare = { id: ME.id, account: ME.account, paymentRealName: ME.paymentRealName };
  // The columns after the user record are the expected picture, name and payment account. Null and
  // a missing key both bring up the row's offer, "修改" or "去绑定", while an empty text is shown as it
  // is. In that third case `headUrl` is still the one from `ME`, hence "network".
  it.each([
    [
      'nulls',
      { ...ME, headUrl: null, userName: null, paymentAccount: null },
      'placeholder',
      '修改',
      '去绑定',
    ],
    ['missing keys', bare, 'placeholder', '修改', '去绑定'],
    ['empty texts', { ...ME, userName: '', paymentAccount: '' }, 'network', '', ''],
    ['a headUrl that is no text', { ...ME, headUrl: 12 }, 'placeholder', '橙子', '13800138000'],
  ])('%s', async (_name, user, picture, name, payment) => {
    backend.answer('/queryCurrentUserInfo', ok(user));
    await open();
    const avatar = screen.getByRole('img', { name: '头像图片' });
    // Without a usable address the element named "头像图片" is the placeholder image itself; with one
    // it is a span that has the network image inside.
    if (picture === 'placeholder') expect(avatar).toHaveAttribute('src', 'images/ic_shop_item_test.png');
    else expect(avatar.tagName).toBe('SPAN');
    expect(rowValue('昵称')).toBe(name);
    expect(rowValue('绑定支付宝')).toBe(payment);
  });

  // These answers succeed, so the failure path with its toast is not taken; the record is simply
  // stored as null and the title bar stands alone.
  it.each([
    ['a list', ['橙子']],
    ['a text', '橙子'],
    ['no record', null],
  ])('a user record that is %s counts as none: an empty body, no message', async (_name, data) => {
    backend.answer('/queryCurrentUserInfo', ok(data));
    await open();
    expect(screen.getByRole('heading', { name: '个人信息' })).toBeInTheDocument();
    expect(screen.queryByText('昵称')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['the user', () => ok(ME), '昵称'],
    ['a failure', () => fail('系统繁忙'), '系统繁忙'],
  ])('a slow load shows the delayed indicator from 300 ms until %s comes', async (_n, answer, seen) => {
    // Holding the answer keeps the lookup open, so the indicator can be seen first absent and then
    // present. `findByTestId` retries for up to a second by default, which covers the 300 ms
    // delay.
    backend.hold('/queryCurrentUserInfo');
    await open();
    expect(screen.queryByTestId('delayed-progress')).toBeNull();
    expect(await screen.findByTestId('delayed-progress')).toBeInTheDocument();
    await backend.heldFor('/queryCurrentUserInfo')[0].answer(answer());
    expect(await screen.findByText(seen)).toBeInTheDocument();
    expect(screen.queryByTestId('delayed-progress')).toBeNull();
  });

  // The failure event has no reducer entry, so the user stays null and the body empty.
  it('a failed load shows its remark and an empty body', async () => {
    backend.answer('/queryCurrentUserInfo', fail('系统繁忙'));
    await open();
    expect(toasts()).toEqual([{ text: '系统繁忙', centre: true }]);
    expect(screen.queryByText('昵称')).toBeNull();
    expect(screen.getByRole('heading', { name: '个人信息' })).toBeInTheDocument();
  });

  // Popping after each page brings the settings page back to the top, so each expected stack
  // starts from the same two entries and differs only in the last.
  it('the rows open their pages with the user record', async () => {
    const { frame } = await open();
    await tap('昵称');
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'SetupUserInfoPage', 'SetUserNamePage']));
    expect(routes.paramsOf('SetUserNamePage')).toEqual([{ user: ME }]);
    frame.pop();
    await tap('绑定支付宝');
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'SetupUserInfoPage', 'SetPaymentAccountPage']));
    expect(routes.paramsOf('SetPaymentAccountPage')).toEqual([
      { paymentAccount: '13800138000', paymentRealName: '张三', user: ME },
    ]);
    frame.pop();
    await tap('修改密码');
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'SetupUserInfoPage', 'SetPasswordPage']));
    frame.pop();
    await tap('关于我们');
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'SetupUserInfoPage', 'SetAboutPage']));
  });

  // Both the root entry and the settings page are gone from the final stack, so this is a
  // replacement and not a pop. Index 3 is the Mine tab.
  it('the back arrow puts a new shell on the Mine tab in place of the shell and the page', async () => {
    const { frame } = await open();
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    expect(routes.paramsOf('Shell')).toEqual([{ currentIndex: 3 }]);
    await waitFor(() => expect(stackOf(frame)).toEqual(['Shell']));
  });
});

describe('SetupUserInfoPage Taobao row', () => {
  // Three taps cover the three outcomes in turn: an answer without `data`, a rejected call, and an
  // answer with a user. The stack is checked after the first two, so the page opened at the end
  // can only come from the third.
  it("opens the Taobao page with the SDK user's nick and avatar only after a signed-in answer", async () => {
    const { frame } = await open();
    sdk.loginTaoBao.mockResolvedValueOnce({ errorCode: '10004', errorMessage: '用户取消' });
    await tap('淘宝授权');
    sdk.loginTaoBao.mockRejectedValueOnce(new Error('no channel'));
    await tap('淘宝授权');
    expect(stackOf(frame)).toEqual(['/', 'SetupUserInfoPage']);
    sdk.loginTaoBao.mockResolvedValueOnce({
      errorCode: '0',
      errorMessage: null,
      data: {
        nick: 'tb橙子',
        avatarUrl: 'https://img.test/tb.png',
        openId: 'o',
        openSid: 's',
        topAccessToken: 't',
        topAuthCode: 'c',
      },
    });
    await tap('淘宝授权');
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'SetupUserInfoPage', 'TaoBaoSqPage']));
    // The SDK answer also holds ids and tokens; the comparison fails if one of them is passed on
    // to the route.
    expect(routes.paramsOf('TaoBaoSqPage')).toEqual([
      { nick: 'tb橙子', avatarUrl: 'https://img.test/tb.png' },
    ]);
    expect(sdk.loginTaoBao).toHaveBeenCalledTimes(3);
    expect(toasts()).toEqual([]);
  });
});

describe('SetupUserInfoPage avatar', () => {
  // Builds a new file on each call, as one test below overrides its file's `size`. The content is
  // 8 + 12 = 20 bytes, the size the upload test expects, so removing metadata takes nothing from
  // it.
  const png = () =>
    // the signature and the end chunk
    new File(
      [new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 0, 73, 69, 78, 68, 0xae, 0x42, 0x60, 0x82])],
      'IMG_0001.png',
      {
        type: 'image/png',
      },
    );

  it('uploads the chosen file as one part named by its kind, then opens a fresh page alone on the stack', async () => {
    // Registers the real page under its route name, so the fresh page opened after the upload is
    // mounted and loads the user itself.
    routes.use('SetupUserInfoPage', SetupUserInfoPage);
    backend.answer('/user/uploadUserHeadUrl', ok('http://pictures.test/uploads/a.png'));
    const { frame } = await open();
    await tap('头像');
    await tap('相册上传');
    // the sheet has gone before the chooser answers
    expect(screen.queryByText('相册上传')).toBeNull();
    choose([png()]);
    await settle();
    const [upload] = backend.sent('/user/uploadUserHeadUrl');
    expect(upload).toMatchObject({ method: 'POST', rawQuery: null, token: 'tk-11' });
    // The part is called `avatar.png` although the chosen file was `IMG_0001.png`: the user's own
    // file name is not sent.
    expect(upload.parts).toEqual([{ name: 'file', fileName: 'avatar.png', type: 'image/png', size: 20 }]);
    expect(toasts()).toEqual([{ text: '上传成功！', centre: true }]);
    await waitFor(() => expect(stackOf(frame)).toEqual(['SetupUserInfoPage']));
    // One lookup from the first opening and one from the fresh page, which is how a new picture
    // gets on screen.
    expect(backend.sent('/queryCurrentUserInfo')).toHaveLength(2);
  });

  // Gives one number per character, enough for the plain ASCII headers below.
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

  // The picked names and the declared type `application/octet-stream` both mislead on purpose. The
  // expected name and type follow from the leading bytes alone, and the size equals the input's,
  // so nothing is cut from these two.
  it.each<[string, number[], string, string]>([
    ['polyglot.gif.html', ascii('GIF89a'), 'avatar.gif', 'image/gif'],
    ['/DCIM/Camera/IMG_3.webp', ascii('RIFF\x04\0\0\0WEBP'), 'avatar.webp', 'image/webp'],
  ])(
    'sends a picture picked as %j under a name and type of its kind',
    async (picked, bytes, fileName, type) => {
      backend.answer('/user/uploadUserHeadUrl', ok('http://pictures.test/uploads/a'));
      await open();
      await tap('头像');
      await tap('相册上传');
      choose([new File([new Uint8Array(bytes)], picked, { type: 'application/octet-stream' })]);
      await settle();
      expect(backend.sent('/user/uploadUserHeadUrl')[0].parts).toEqual([
        { name: 'file', fileName, type, size: bytes.length },
      ]);
    },
  );

  // A refusal in the answer's code, a server error and a lost connection end alike. The single
  // request also shows that the upload is not tried again.
  it.each([
    ['a FAIL', fail('图片太大')],
    ['a 500', { status: 500 }],
    ['no connection', 'network' as const],
  ])('%s shows nothing and leaves the page', async (_name, answer) => {
    backend.answer('/user/uploadUserHeadUrl', answer);
    const { frame } = await open();
    await tap('头像');
    await tap('相册上传');
    choose([png()]);
    await settle();
    expect(backend.sent('/user/uploadUserHeadUrl')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(stackOf(frame)).toEqual(['/', 'SetupUserInfoPage']);
  });

  it("leaves the photo's Exif block behind and sends the rest as it was", async () => {
    backend.answer('/user/uploadUserHeadUrl', ok('http://pictures.test/uploads/a.jpg'));
    // The segment's length field, `0x000c`, is 12 and counts itself but not the two marker bytes,
    // so the block is 2 + 12 = 14 bytes long. Change the field along with the content, or the
    // block no longer ends where the scan begins.
    const exif = [0xff, 0xe1, 0x00, 0x0c, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a];
    const scan = [0xff, 0xda, 0x00, 0x04, 1, 2, 0x33, 0xff, 0xd9];
    await open();
    await tap('头像');
    await tap('相册上传');
    choose([new File([new Uint8Array([0xff, 0xd8, ...exif, ...scan])], 'IMG_2.jpg', { type: 'image/jpeg' })]);
    await settle();
    // The file goes in with 2 + 14 + 9 = 25 bytes and comes out with 2 + 9 = 11.
    expect(backend.sent('/user/uploadUserHeadUrl')[0].parts).toEqual([
      { name: 'file', fileName: 'avatar.jpg', type: 'image/jpeg', size: 2 + scan.length },
    ]);
  });

  // The last column is the number of `slice` calls expected on the file: none when the size alone
  // refuses it, one when its first bytes have to be looked at.
  it.each<[string, () => File, string, number]>([
    [
      'a file over 5 MB, before reading any of it',
      () => {
        const big = png();
        // Overrides the reported size with one byte over the limit, 5242881, which spares the test
        // a real file that large.
        Object.defineProperty(big, 'size', { value: 5 * 1024 * 1024 + 1 });
        return big;
      },
      '图片不能超过5M',
      0,
    ],
    [
      'a file that is no picture, after reading its first bytes only',
      () => new File(['<!doctype html><p>hi</p>'], 'avatar.png', { type: 'image/png' }),
      '请选择图片文件',
      1,
    ],
  ])('refuses %s with a centred toast and sends nothing', async (_n, make, text, reads) => {
    const file = make();
    // The spy sits on the very object handed to the page, so it records the page's own reads of
    // the file.
    const slice = vi.spyOn(file, 'slice');
    await open();
    await tap('头像');
    await tap('相册上传');
    choose([file]);
    await waitFor(() => expect(toasts()).toEqual([{ text, centre: true }]));
    expect(slice).toHaveBeenCalledTimes(reads);
    // Twelve bytes are as many as the longest header used above, the WebP one, takes up.
    if (reads) expect(slice).toHaveBeenCalledWith(0, 12);
    expect(backend.sent('/user/uploadUserHeadUrl')).toHaveLength(0);
  });

  // The second half opens the sheet again, which also shows that a cancelled chooser leaves the
  // row usable.
  it('a cancelled chooser, or "取消", uploads nothing', async () => {
    await open();
    await tap('头像');
    await tap('相册上传');
    choose([]);
    await settle();
    await tap('头像');
    await tap('取消');
    expect(screen.queryByText('相册上传')).toBeNull();
    expect(backend.sent('/user/uploadUserHeadUrl')).toHaveLength(0);
  });
});

describe('SetupUserInfoPage log-out', () => {
  // the service worker's cache storage, which jsdom lacks
  const deleted = vi.fn<(name: string) => Promise<boolean>>(() => Promise.resolve(true));
  // `mockClear` forgets the recorded calls but keeps the implementation, so `delete` goes on
  // resolving to true.
  beforeEach(() => {
    deleted.mockClear();
    vi.stubGlobal('caches', { delete: deleted });
  });
  // Takes the `caches` stub away again, so it does not reach tests outside this group.
  afterEach(() => vi.unstubAllGlobals());

  // Reads the raw storage entries, so the expected values include the type mark in front: `s:` for
  // a text, `b:` for a boolean.
  const storedEntries = () => ({
    token: localStorage.getItem('CapacitorStorage.token'),
    isLogin: localStorage.getItem('CapacitorStorage.isLogin'),
    account: localStorage.getItem('CapacitorStorage.account'),
  });

  it('sends /loginOut with the old token, clears the store but the account and the picture cache, and opens the shell on tab 0', async () => {
    const { frame } = await open();
    // Opening the page must not touch the cache; the one deletion found later therefore belongs to
    // the log-out.
    expect(deleted).not.toHaveBeenCalled();
    await tap('退出帐号');
    await settle();
    // The store is cleared by the log-out too, yet the request must still carry the token that was
    // valid before.
    expect(backend.sent('/loginOut').map((r) => [r.rawQuery, r.token])).toEqual([[null, 'tk-11']]);
    expect(storedEntries()).toEqual({ token: 's:', isLogin: 'b:false', account: 's:13800138000' });
    expect(deleted.mock.calls).toEqual([['pictures']]);
    expect(routes.paramsOf('Shell')).toEqual([{ currentIndex: 0 }]);
    expect(stackOf(frame)).toEqual(['Shell']);
  });

  // `UNAUTHORIZED` gets no treatment of its own here: like an ordinary failure it shows its
  // remark, and no route is opened.
  it.each([
    ['a FAIL', fail('退出失败'), '退出失败'],
    ['UNAUTHORIZED', fail('未登录', 'UNAUTHORIZED'), '未登录'],
  ])('%s keeps the page with a toast; the store stays cleared', async (_name, answer, text) => {
    backend.answer('/loginOut', answer);
    const { frame } = await open();
    await tap('退出帐号');
    await settle();
    expect(toasts()).toEqual([{ text, centre: true }]);
    expect(storedEntries().isLogin).toBe('b:false');
    expect(deleted.mock.calls).toEqual([['pictures']]);
    expect(routes.names()).toEqual([]);
    expect(stackOf(frame)).toEqual(['/', 'SetupUserInfoPage']);
  });
});
