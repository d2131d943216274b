import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { DataUtil } from '../../../platform/dataUtil';
import { ok } from '../../../test/fakeBackend';
import { openAlone, openPage, pageTestSetup } from '../../../test/pageTest';
import { SearchPagePage } from './page';

const { backend, routes } = pageTestSetup();

const QUERY = '/historySearch/queryHistorySearch';
const DELETE = '/historySearch/deleteHistorySearch';

const USER = {
  id: 7,
  token: 't0ken',
  registType: '1',
  account: '13800138000',
  userName: '小明',
  ownId: '6001234',
  relationId: '2712345678',
  tbkPercent: 0.56,
};

function history(...texts: string[]) {
  return ok({ list: texts.map((historySearchText) => ({ historySearchText })) });
}

function rows(): string[] {
  return [...document.querySelectorAll('.history-row')].map((r) => r.textContent ?? '');
}

async function open(signedIn: boolean) {
  if (signedIn) await DataUtil.saveLoginInfo(USER);
  return openAlone(SearchPagePage.buildScreen());
}

beforeEach(() => {
  backend.hold(QUERY).hold(DELETE);
});

describe('the search history page', () => {
  it('signed out: the search bar, 取消 and an empty body, and no request', async () => {
    await open(false);
    expect(screen.getByRole('searchbox', { name: '搜索商品' })).toBeInTheDocument();
    // the field has the focus, so the keyboard comes up
    expect(screen.getByRole('searchbox', { name: '搜索商品' })).toHaveFocus();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(backend.requests).toEqual([]);
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('button', { name: '删除搜索记录' })).toBeNull();
  });

  it('signed in: loads the history of the stored user and shows each text cut to 20 characters', async () => {
    await open(true);
    expect(backend.queries(QUERY)).toEqual(['userId=7']);
    expect(backend.sent(QUERY)[0].token).toBe('t0ken');
    await backend.lastHeld(QUERY).answer(history('连衣裙', '一二三四五六七八九十一二三四五六七八九十多余'));
    expect(rows()).toEqual(['连衣裙', '一二三四五六七八九十一二三四五六七八九十']);
    expect(screen.getByRole('button', { name: '删除搜索记录' })).toBeInTheDocument();
  });

  it('a failed load shows its message and leaves the body empty', async () => {
    await open(true);
    await backend
      .lastHeld(QUERY)
      .answer({ code: 'UNAUTHORIZED', remark: '登录已失效，请重新登录', data: null });
    expect(await screen.findByText('登录已失效，请重新登录')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it('a row opens the results for its whole text; a row without text says so', async () => {
    const frame = await open(true);
    const long = '一二三四五六七八九十一二三四五六七八九十多余';
    await backend.lastHeld(QUERY).answer(ok({ list: [{ historySearchText: long }, { other: 1 }] }));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: /^一二三/ })[0]));
    expect(routes.opened).toEqual([
      { name: 'SearchResultPage', params: { searchText: long, pageSize: 20, isCategoryDispatch: true } },
    ]);
    expect(frame.routes).toHaveLength(2);
    await act(async () => frame.pop());
    await act(async () => fireEvent.click(document.querySelectorAll('.history-row')[1]));
    expect(await screen.findByText('搜索词不能为空')).toBeInTheDocument();
    expect(routes.opened).toHaveLength(1);
  });

  it.each([
    ['the search bar', 10],
    ['a history row', 20],
  ])(
    'back from the results opened by %s, the history is asked again and shows the search',
    async (how, size) => {
      const frame = await open(true);
      await backend.lastHeld(QUERY).answer(history('口红'));
      if (how === 'a history row') {
        await act(async () => fireEvent.click(screen.getByRole('button', { name: '口红' })));
      } else {
        const box = screen.getByRole('searchbox', { name: '搜索商品' });
        await act(async () => fireEvent.input(box, { target: { value: '耳机' } }));
        await act(async () => fireEvent.submit(box.closest('form')!));
      }
      expect(routes.paramsOf('SearchResultPage')).toEqual([expect.objectContaining({ pageSize: size })]);
      // nothing is asked while the results are on top
      await act(async () => frame.routes.length);
      expect(backend.sent(QUERY)).toHaveLength(1);
      await act(async () => frame.pop());
      await waitFor(() => expect(backend.sent(QUERY)).toHaveLength(2));
      await backend.lastHeld(QUERY).answer(history('耳机', '口红'));
      expect(rows()).toEqual(['耳机', '口红']);
    },
  );

  it('the delete control asks first; confirming deletes the history and loads it again', async () => {
    await open(true);
    await backend.lastHeld(QUERY).answer(history('连衣裙', '口红'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除搜索记录' })));
    expect(screen.getByText('删除全部搜索记录？')).toBeInTheDocument();
    // the dialog's own 取消, not the app bar's
    const dialog = screen.getByRole('alertdialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '取消' })));
    await waitFor(() => expect(screen.queryByText('删除全部搜索记录？')).toBeNull());
    expect(backend.sent(DELETE)).toHaveLength(0);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除搜索记录' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await waitFor(() => expect(screen.queryByText('删除全部搜索记录？')).toBeNull());
    expect(backend.queries(DELETE)).toEqual([null]);
    await backend.lastHeld(DELETE).answer(ok(null));
    await waitFor(() => expect(backend.sent(QUERY)).toHaveLength(2));
    await backend.lastHeld(QUERY).answer(history());
    expect(rows()).toEqual([]);
  });

  it('an older history answer arriving after a newer one is dropped', async () => {
    const frame = await open(true);
    const first = backend.lastHeld(QUERY);
    // a search from the bar and back asks again while the first answer is still out
    const box = screen.getByRole('searchbox', { name: '搜索商品' });
    await act(async () => fireEvent.input(box, { target: { value: '耳机' } }));
    await act(async () => fireEvent.submit(box.closest('form')!));
    await act(async () => frame.pop());
    await waitFor(() => expect(backend.sent(QUERY)).toHaveLength(2));
    await backend.lastHeld(QUERY).answer(history());
    await first.answer(history('连衣裙'));
    expect(rows()).toEqual([]);
  });

  it('取消 closes the page', async () => {
    const { frame } = await openPage(SearchPagePage.buildScreen());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(frame.routes).toHaveLength(1);
    expect(screen.getByText('start')).toBeVisible();
  });
});
