/*
 * Drives the Taobao account page through its two buttons and checks what leaves it: the requests,
 * the toasts and the route stack. The backend and the routes are test doubles shared by the tests,
 * and the SDK is replaced by a counter of sign-outs. A signed-in user is stored before the tests
 * run, since the token must go with the request and the cancel must leave that user alone.
 */
import { screen } from '@testing-library/preact';
import { fail } from '../../../test/fakeBackend';
import { openPage, pageTestSetup, stackOf, toasts } from '../../../test/pageTest';
import { tapButton } from '../../../test/userSteps';
import { DataUtil } from '../../../platform/dataUtil';
import { TaoBaoSqPage } from './page';

// the Taobao SDK's channel: only its sign-out is asked for here
const sdk = vi.hoisted(() => ({ signOuts: 0 }));
// Vitest runs this before the imports, so the bridge loads with the fake channel; the counter
// comes from `vi.hoisted` to exist by then.
vi.mock('../../../services/alibc/alibcPlugin', () => ({
  AlibcBridgeChannel: {
    loginOut: async () => {
      sdk.signOuts++;
    },
  },
}));

const PATH = '/user/updateAvatarUrl';
const AVATAR = 'https://img.test/tb.png';
const { backend, routes } = pageTestSetup();

beforeEach(async () => {
  // The counter outlives a single test, so a sign-out would otherwise be counted again in the next
  // one.
  sdk.signOuts = 0;
  await DataUtil.saveLoginInfo({ id: 11, token: 'tk-11', relationId: '2712345678' });
});

describe('TaoBaoSqPage', () => {
  it('shows the nick and the avatar; "设置为头像" sends the address, then the shell on the Mine tab', async () => {
    const { frame } = await openPage(TaoBaoSqPage.buildScreen({ nick: 'tb橙子', avatarUrl: AVATAR }));
    expect(screen.getByText('tb橙子')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '淘宝头像' }).querySelector('img')).toHaveAttribute('src', AVATAR);
    await tapButton('设置为头像');
    // The raw query shows the escaping, ":" as %3A and "/" as %2F, and the token is the one saved
    // in `beforeEach`.
    expect(backend.sent(PATH).map((r) => [r.rawQuery, r.token])).toEqual([
      ['avatarUrl=https%3A%2F%2Fimg.test%2Ftb.png', 'tk-11'],
    ]);
    expect(toasts()).toEqual([{ text: '设置成功！', centre: true }]);
    expect(routes.paramsOf('Shell')).toEqual([{ currentIndex: 3 }]);
    expect(stackOf(frame)).toEqual(['Shell']);
  });

  it.each([
    ['a FAIL', fail('头像地址不正确'), '设置失败！头像地址不正确'],
    ['a transport failure', { status: 500 }, '设置失败！请求失败'],
  ])('%s keeps the page with "设置失败！" and the reason', async (_name, answer, text) => {
    backend.answer(PATH, answer);
    const { frame } = await openPage(TaoBaoSqPage.buildScreen({ nick: 'tb橙子', avatarUrl: AVATAR }));
    await tapButton('设置为头像');
    expect(toasts()).toEqual([{ text, centre: true }]);
    // No route was opened, so the user can tap the button again.
    expect(routes.names()).toEqual([]);
    expect(stackOf(frame)).toEqual(['/', 'TaoBaoSqPage']);
  });

  it('without an avatar: the placeholder, and the request goes all the same', async () => {
    await openPage(TaoBaoSqPage.buildScreen({ nick: 'tb橙子', avatarUrl: null }));
    expect(screen.getByRole('img', { name: '淘宝头像' })).toHaveAttribute(
      'src',
      'images/ic_shop_item_test.png',
    );
    await tapButton('设置为头像');
    // A null address goes out as the bare key, without "=" or a value.
    expect(backend.queries(PATH)).toEqual(['avatarUrl']);
  });

  it('"取消授权" signs out of the SDK only and leaves at once for the Mine tab', async () => {
    const { frame } = await openPage(TaoBaoSqPage.buildScreen({ nick: 'tb橙子', avatarUrl: AVATAR }));
    await tapButton('取消授权');
    expect(sdk.signOuts).toBe(1);
    expect(backend.requests).toHaveLength(0);
    expect(routes.paramsOf('Shell')).toEqual([{ currentIndex: 3 }]);
    expect(stackOf(frame)).toEqual(['Shell']);
    // The relation id saved in `beforeEach` is still there, stored with "s:" in front of it.
    expect(localStorage.getItem('CapacitorStorage.relationId')).toBe('s:2712345678');
  });

  it('without a nick only the app bar shows', async () => {
    await openPage(TaoBaoSqPage.buildScreen({ nick: null, avatarUrl: AVATAR }));
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '设置为头像' })).toBeNull();
  });
});
