import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { Frame, FrameView, framesInOrder, type UiContext } from '../platform/navigator';
import { taobaoAuthorizeBase } from '../services/alibc/alibcBridge';
import { fail, ok, raw, type Answer } from '../test/fakeBackend';
import { pageTestSetup } from '../test/pageTest';
import {
  findTaobaoPassword,
  resetClipboardCheck,
  searchPreview,
  showBoardDialog,
  isFirstBuild,
  type ClipboardOffer,
} from './clipboardCheck';

const clipboard = vi.hoisted(() => ({
  text: null as string | null,
  writes: [] as string[],
  own: null as string | null,
}));
vi.mock('../platform/clipboard', () => ({
  isOwnCopy: (t: string | null) => !!t && t === clipboard.own,
  readText: async () => clipboard.text,
  writeText: async (t: string) => {
    clipboard.writes.push(t);
    clipboard.text = t;
    return true;
  },
}));

const bridge = vi.hoisted(() => ({ taoKeLogin: [] as unknown[] }));
vi.mock('../services/alibc/alibcPlugin', () => ({
  AlibcBridgeChannel: {
    taoKeLogin: async (args: unknown) => {
      bridge.taoKeLogin.push(args);
      return { errorCode: '0', errorMessage: '' };
    },
  },
}));

// the pages the road opens are stand-ins that show what they were opened with
const { backend, routes } = pageTestSetup();

const USER = '/queryCurrentUserInfo';

type Expect = 'none' | 'search' | [password: string, lead: string];

function offer(e: Expect): ClipboardOffer {
  if (e === 'none') return { kind: 'none' };
  return e === 'search' ? { kind: 'search', text: '' } : { kind: 'password', password: e[0], leadText: e[1] };
}

describe('the clipboard rules', () => {
  const P = 'AbCdEfGh123'; // 11 characters
  const table: [string, string | null, Expect][] = [
    ['no text', null, 'none'],
    ['empty text', '', 'none'],
    ['two ￥ around 11', `买它 ￥${P}￥ 快`, [P, '买它 ']],
    ['two ￥ around 10', `￥${P.slice(1)}￥`, 'none'],
    ['two ￥ around 12', `￥${P}x￥`, 'none'],
    ['one ￥, even with a pair of parentheses', `￥(${P})`, 'none'],
    ['three ￥, even with two $', `￥a￥b￥ $${P}$`, 'none'],
    ['￥ decide before parentheses', `(${P}) ￥${P}￥`, [P, `(${P}) `]],
    ['parentheses around 11, $ elsewhere', `看 (${P}) $x$`, [P, '看 ']],
    [
      'parentheses: first ( to last )',
      `a(${P.slice(0, 4)})(${P.slice(5, 10)})`,
      [`${P.slice(0, 4)})(${P.slice(5, 10)}`, 'a'],
    ],
    ['parentheses: span longer than 11', `(${P})(x)`, 'none'],
    ['every ) before the first (', `)${P}(`, 'none'],
    ['( without ) and no $', `(${P}`, 'search'],
    ['( without ) and two $', `(x $${P}$`, [P, '(x ']],
    ['two $ around 11', `复制$${P}$打开`, [P, '复制']],
    ['two $ around 12', `$${P}1$`, 'none'],
    ['a single $', `价格$${P}`, 'none'],
    ['three $', `$a$${P}$`, 'none'],
    ['no marks', '蓝牙耳机', 'search'],
    ['11 counted in UTF-16 units', `￥${'😀'.repeat(5)}a￥`, ['😀'.repeat(5) + 'a', '']],
  ];
  it.each(table)('%s', (_name, text, expected) => {
    const found = findTaobaoPassword(text);
    const want = offer(expected);
    if (want.kind === 'search') expect(found).toEqual({ kind: 'search', text });
    else expect(found).toEqual(want);
  });

  it.each([
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(51), `${'a'.repeat(50)}......`],
    ['b'.repeat(60), `${'b'.repeat(50)}......`],
    [`${'c'.repeat(49)}😀x`, `${'c'.repeat(49)}......`],
  ])('the search offer shows %#', (text, shown) => {
    expect(searchPreview(text)).toBe(shown);
  });
});

let outer: Frame;
function outerHandle(): UiContext {
  return { route: null, frame: outer };
}

beforeEach(() => {
  clipboard.text = null;
  clipboard.writes = [];
  clipboard.own = null;
  bridge.taoKeLogin = [];
  resetClipboardCheck();
  outer = new Frame('outer', 'Material App', { element: <div>shell</div> });
  render(<FrameView frame={outer} />);
});

async function check(text: string | null): Promise<void> {
  clipboard.text = text;
  await act(() => showBoardDialog(outerHandle()));
}

function dialog(): HTMLElement {
  return screen.getByRole('alertdialog');
}

/** How many user queries the road has finished (a development-build counter). */
function queriesEnded(): number {
  return Number(document.documentElement.dataset.clipboardQueries ?? 0);
}

async function confirmPassword(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(backend.sent(USER)).toHaveLength(1));
}

describe('the check', () => {
  it('clears the first-build flag', async () => {
    expect(isFirstBuild()).toBe(true);
    await check(null);
    expect(isFirstBuild()).toBe(false);
  });

  it('offers a password and empties the clipboard; text it passes over stays', async () => {
    await check('￥AbCdEfGh123￥');
    expect(dialog()).toHaveTextContent('检测到有淘口令AbCdEfGh123是否需要转换成我的淘口令？');
    expect(clipboard.writes).toEqual(['']);

    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await check('￥AbCdEfGh12￥');
    await check('价格$1');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(clipboard.writes).toEqual(['']);
    expect(clipboard.text).toBe('价格$1');
  });

  it.each(['(AbCd1234XyZ)', '复制此条信息,(AbCd1234XyZ)，打开【手机淘宝】', '连衣裙'])(
    'passes over %j that the app itself copied: no offer, and it stays',
    async (text) => {
      clipboard.own = text;
      await check(text);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(clipboard.writes).toEqual([]);
      // someone else's copy is offered again
      await check(`${text} `);
      expect(dialog()).toBeInTheDocument();
    },
  );

  it('shows one offer at a time: a newer one takes the place of the one on screen', async () => {
    await check('￥AbCdEfGh123￥');
    await check('连衣裙');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(dialog()).toHaveTextContent('连衣裙');
    await check('￥ZyXwVuTs987￥');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(dialog()).toHaveTextContent('ZyXwVuTs987');
    // a text that offers nothing leaves the offer on screen
    await check('￥short￥');
    expect(dialog()).toHaveTextContent('ZyXwVuTs987');
    expect(outer.routes).toHaveLength(2);
  });

  it('counts each finished check on the document element (development builds)', async () => {
    const before = Number(document.documentElement.dataset.clipboardChecks ?? 0);
    await check(null);
    await check('￥AbCdEfGh123￥');
    expect(Number(document.documentElement.dataset.clipboardChecks)).toBe(before + 2);
  });

  it('offers a search of the whole text, cut to 50 in the offer', async () => {
    const text = '好'.repeat(60);
    await check(text);
    expect(dialog()).toHaveTextContent(`${'好'.repeat(50)}......`);
    expect(clipboard.writes).toEqual(['']);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const params = await screen.findByTestId('SearchResultPage-params');
    expect(JSON.parse(params.textContent!)).toEqual({
      searchText: text,
      pageSize: 20,
      isCategoryDispatch: true,
    });
  });

  it('a user with a relation gets the conversion page with the password and the lead text', async () => {
    backend.answer(USER, ok({ id: 10001, relationId: '27' }));
    await check('快来 (AbCdEfGh123) $x$');
    await confirmPassword();
    const params = await screen.findByTestId('TaokoulingPage-params');
    expect(JSON.parse(params.textContent!)).toEqual({ oldTkl: '￥AbCdEfGh123￥', clipboardText: '快来 ' });
    expect(routes.names()).toEqual(['TaokoulingPage']);
    // above the whole shell: on the outer frame
    expect(outer.routes).toHaveLength(2);
  });

  it.each([
    ['absent', { id: 10002 }],
    ['empty', { id: 10002, relationId: '' }],
    ['only white space', { id: 10002, relationId: '  ' }],
  ])('a relation that is %s gets the authorization offer, its state the user id', async (_n, data) => {
    backend.answer(USER, ok(data));
    await check('￥AbCdEfGh123￥');
    await confirmPassword();
    await screen.findByText('申请淘宝授权');
    // a tap beside the box does not close it
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.getByText('申请淘宝授权')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '前往淘宝授权' }));
    await waitFor(() => expect(bridge.taoKeLogin).toHaveLength(1));
    expect(bridge.taoKeLogin[0]).toEqual({
      url: `${taobaoAuthorizeBase()}10002`,
      openType: 1,
      isNeedCustomNativeFailMode: true,
      nativeFailMode: 0,
      schemeType: 1,
      taokeParams: null,
      backUrl: null,
    });
    expect(taobaoAuthorizeBase().endsWith('&view=wap&state=')).toBe(true);
    expect(routes.opened).toEqual([]);
  });

  it('without a user id the sign-in page opens instead of the offer', async () => {
    backend.answer(USER, ok({ id: null, relationId: null }));
    await check('￥AbCdEfGh123￥');
    await confirmPassword();
    await screen.findByTestId('LoginPage-params');
    expect(routes.names()).toEqual(['LoginPage']);
    expect(screen.queryByText('申请淘宝授权')).toBeNull();
  });

  it('"UNAUTHORIZED" opens the sign-in page above the shell', async () => {
    backend.answer(USER, fail('请登录', 'UNAUTHORIZED'));
    await check('￥AbCdEfGh123￥');
    await confirmPassword();
    await screen.findByTestId('LoginPage-params');
    expect(routes.names()).toEqual(['LoginPage']);
    expect(framesInOrder()[0]).toBe(outer);
  });

  it.each<[string, Answer, string | null]>([
    ['no body', { status: 200 }, '请求异常！'],
    ['another code', fail('不行'), null],
    ['a body that is not an object', raw('<html>'), null],
    ['"SUCCESS" without data', { code: 'SUCCESS' }, null],
    ['a failed request', 'network', null],
  ])('%s', async (_n, answer, toast) => {
    backend.answer(USER, answer);
    const ended = queriesEnded();
    await check('￥AbCdEfGh123￥');
    await confirmPassword();
    // the road has handled the answer: what it shows is all it will show
    await waitFor(() => expect(queriesEnded()).toBe(ended + 1));
    expect(outer.routes).toHaveLength(1);
    expect(routes.opened).toEqual([]);
    if (toast) expect(screen.getByRole('status')).toHaveTextContent(toast);
    else expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('overlapping checks', () => {
  it('a check started while another runs finds the emptied clipboard and offers nothing', async () => {
    clipboard.text = '￥AbCdEfGh123￥';
    await act(() => Promise.all([showBoardDialog(outerHandle()), showBoardDialog(outerHandle())]));
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(clipboard.writes).toEqual(['']);
  });
});
