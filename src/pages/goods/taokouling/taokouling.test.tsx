import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { dispatchBack, type Frame } from '../../../platform/navigator';
import { taobaoAuthorizeBase } from '../../../services/alibc/alibcBridge';
import { TeskColor } from '../../../platform/teskColor';
import { fail, ok } from '../../../test/fakeBackend';
import { openPage, pageTestSetup } from '../../../test/pageTest';
import type { JsonMap } from '../../../util/json';
import { TaokoulingPage } from './page';

const { backend, routes } = pageTestSetup();

const USER = '/queryCurrentUserInfo';
const CONVERT = '/search/taobaoTkljm';

const clipboard = vi.hoisted(() => ({ writes: [] as string[] }));
vi.mock('../../../platform/clipboard', () => ({
  readText: async () => null,
  writeText: async (t: string) => {
    clipboard.writes.push(t);
    return true;
  },
}));

const bridge = vi.hoisted(() => ({ calls: [] as unknown[] }));
vi.mock('../../../services/alibc/alibcPlugin', () => ({
  AlibcBridgeChannel: {
    taoKeLogin: async (args: unknown) => {
      bridge.calls.push(args);
      return { errorCode: '0', errorMessage: '' };
    },
  },
}));

const SIGNED_IN = ok({ id: 10001, relationId: '2712345678' });

const paths = () => backend.requests.map((r) => r.path);

let frame: Frame;

async function open() {
  ({ frame } = await openPage(
    TaokoulingPage.buildScreen({ oldTkl: '￥AbCdEfGh123￥', clipboardText: '【好物】快来看 ' }),
  ));
}

beforeEach(() => {
  backend.answer(USER, SIGNED_IN).answer(CONVERT, ok({ newTkl: '￥Xy3￥Zk9Pq2Rm￥', yuGu: 1.239 }));
  clipboard.writes = [];
  bridge.calls = [];
});

describe('the conversion', () => {
  it('asks who is signed in, then converts the old password', async () => {
    await open();
    await screen.findByText('您的新淘口令为：(Xy3Zk9Pq2Rm)');
    expect(paths()).toEqual([USER, CONVERT]);
    expect(backend.queries(CONVERT)).toEqual([`tkl=${encodeURIComponent('￥AbCdEfGh123￥')}`]);
    expect(screen.getByText('预估收入 1.23')).toHaveStyle({ background: TeskColor.appColor(33)! });
    expect(screen.getByText('【好物】快来看')).toBeInTheDocument();
  });

  it.each([
    [5, '预估收入 5.00'],
    [null, null],
    [undefined, null],
  ])('an income of %s', async (yuGu, shown) => {
    const data: JsonMap = { newTkl: '￥Q￥' };
    if (yuGu !== undefined) data.yuGu = yuGu;
    backend.answer(CONVERT, ok(data));
    await open();
    await screen.findByText('您的新淘口令为：(Q)');
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText(/预估收入/)).toBeNull();
  });

  it('copies the pasted text with the new password, and the password alone', async () => {
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '复制文案分享' }));
    expect(await screen.findByRole('status')).toHaveTextContent('复制成功！');
    fireEvent.click(screen.getByRole('button', { name: '复制新淘口令' }));
    await waitFor(() => expect(clipboard.writes).toHaveLength(2));
    expect(clipboard.writes).toEqual(['【好物】快来看 (Xy3Zk9Pq2Rm)', '(Xy3Zk9Pq2Rm)']);
  });

  it('shows the delayed indicator while the requests run, from 300 ms on, until the answer', async () => {
    backend.hold(USER);
    await open();
    expect(screen.getByRole('heading', { name: '分享返利' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toHaveAccessibleName('返回');
    expect(screen.queryByText(/复制以下信息/)).toBeNull();
    expect(screen.queryByTestId('delayed-progress')).toBeNull();
    expect(await screen.findByTestId('delayed-progress')).toBeInTheDocument();
    await backend.lastHeld(USER).answer(SIGNED_IN);
    await screen.findByText('您的新淘口令为：(Xy3Zk9Pq2Rm)');
    expect(screen.queryByTestId('delayed-progress')).toBeNull();
  });
});

describe('failures', () => {
  it('a failed conversion shows its text in place of the body, and as a toast', async () => {
    backend.answer(CONVERT, fail('淘口令格式不正确', 'ERROR'));
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent('淘口令格式不正确');
    expect(screen.getByRole('status')).toHaveTextContent('淘口令格式不正确');
    expect(screen.queryByRole('button', { name: '复制新淘口令' })).toBeNull();
  });

  it.each([
    ['an empty remark', { code: 'FAIL', remark: '' }],
    ['no remark', { code: 'FAIL' }],
  ])('a failure with %s says 请求失败 in place of the body and as a toast', async (_n, answer) => {
    backend.answer(CONVERT, answer);
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent(/^请求失败$/);
    expect(screen.getByRole('status')).toHaveTextContent(/^请求失败$/);
    expect(screen.queryByTestId('delayed-progress')).toBeNull();
  });

  it('a failed user query shows its text too', async () => {
    backend.answer(USER, fail('服务繁忙', 'ERROR'));
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent('服务繁忙');
    expect(paths()).toEqual([USER]);
  });

  it('"UNAUTHORIZED" from the user query pushes the sign-in page above the blank page', async () => {
    backend.answer(USER, fail('请先登录', 'UNAUTHORIZED'));
    await open();
    await screen.findByTestId('LoginPage-params');
    expect(routes.names()).toEqual(['LoginPage']);
    expect(frame.routes).toHaveLength(3);
  });

  it('"UNAUTHORIZED" from the conversion replaces the page by the sign-in page', async () => {
    backend.answer(CONVERT, fail('请先登录', 'UNAUTHORIZED'));
    await open();
    await screen.findByTestId('LoginPage-params');
    expect(routes.names()).toEqual(['LoginPage']);
    expect(frame.routes).toHaveLength(2);
  });
});

describe('without a relation', () => {
  it.each([
    ['absent', { id: 10002 }],
    ['empty', { id: 10002, relationId: '' }],
    ['blank', { id: 10002, relationId: '   ' }],
  ])(
    'a relation that is %s offers the authorization; confirming closes the page and opens it',
    async (_n, data) => {
      backend.answer(USER, ok(data));
      await open();
      const offer = await screen.findByRole('alertdialog');
      expect(paths()).toEqual([USER]);
      fireEvent.click(within(offer).getByRole('button', { name: '前往淘宝授权' }));
      await waitFor(() => expect(bridge.calls).toHaveLength(1));
      expect((bridge.calls[0] as { url: string }).url).toBe(`${taobaoAuthorizeBase()}10002`);
      await waitFor(() => expect(frame.routes).toHaveLength(1));
      expect(screen.getByText('start')).toBeVisible();
    },
  );

  it('"取消" closes the offer and the page', async () => {
    backend.answer(USER, ok({ id: 10002 }));
    await open();
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(frame.routes).toHaveLength(1));
    expect(bridge.calls).toHaveLength(0);
  });

  it('the back key closes the offer alone and leaves the blank page', async () => {
    backend.answer(USER, ok({ id: 10002 }));
    await open();
    await screen.findByRole('alertdialog');
    await act(async () => {
      dispatchBack();
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(frame.routes).toHaveLength(2);
  });

  it('without any user id the sign-in page opens instead', async () => {
    backend.answer(USER, ok({ relationId: null }));
    await open();
    await screen.findByTestId('LoginPage-params');
    expect(routes.names()).toEqual(['LoginPage']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
