import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { Pages } from '../../../app/pages';
import { resetFrames } from '../../../platform/navigator';
import { writeQuery, type QueryParams } from '../../../platform/query';
import { clearToasts } from '../../../platform/toast';
import { StubOperation, envelope, openOnFrame } from '../../../test/stubOperation';
import { DataUtil, UserInfo } from '../../../platform/dataUtil';
import { SearchPagePage } from './page';

const stubs = { query: new StubOperation(), remove: new StubOperation() };

vi.mock('../../../services/historySearchRepository', () => ({
  HistorySearchRepository: {
    queryHistorySearch: (p?: QueryParams | null) => stubs.query.fn(p),
    deleteHistorySearch: (p?: QueryParams | null) => stubs.remove.fn(p),
  },
}));

const user = new UserInfo(7, 't0ken', '1', '13800138000', '小明', '6001234', null, null, '2712345678', 0.56);

function history(...texts: string[]) {
  return envelope({ list: texts.map((historySearchText) => ({ historySearchText })) });
}

function rows(): string[] {
  return [...document.querySelectorAll('.history-row')].map((r) => r.textContent ?? '');
}

async function open(signedIn: UserInfo | null) {
  vi.spyOn(DataUtil, 'getUserInfo').mockResolvedValue(signedIn);
  const frame = await openOnFrame(SearchPagePage.buildScreen());
  return frame;
}

beforeEach(() => {
  stubs.query.reset();
  stubs.remove.reset();
});
afterEach(() => {
  resetFrames();
  clearToasts();
  vi.restoreAllMocks();
});

describe('the search history page', () => {
  it('signed out: the search bar, 取消 and an empty body, and no request', async () => {
    await open(null);
    expect(screen.getByRole('searchbox', { name: '搜索商品' })).toBeInTheDocument();
    // the field has the focus, so the keyboard comes up
    expect(screen.getByRole('searchbox', { name: '搜索商品' })).toHaveFocus();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(stubs.query.calls).toHaveLength(0);
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('button', { name: '删除搜索记录' })).toBeNull();
  });

  it('signed in: loads the history of the stored user and shows each text cut to 20 characters', async () => {
    await open(user);
    expect(stubs.query.calls.map((c) => writeQuery(c.params))).toEqual(['userId=7']);
    await stubs.query.last.answer(history('连衣裙', '一二三四五六七八九十一二三四五六七八九十多余'));
    expect(rows()).toEqual(['连衣裙', '一二三四五六七八九十一二三四五六七八九十']);
    expect(screen.getByRole('button', { name: '删除搜索记录' })).toBeInTheDocument();
  });

  it('a failed load shows its message and leaves the body empty', async () => {
    await open(user);
    await stubs.query.last.answer(envelope(null, 'UNAUTHORIZED', '登录已失效，请重新登录'));
    expect(await screen.findByText('登录已失效，请重新登录')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it('a row opens the results for its whole text; a row without text says so', async () => {
    const results = vi
      .spyOn(Pages.SearchResultPage, 'buildScreen')
      .mockImplementation(() => <div>results</div>);
    const frame = await open(user);
    const long = '一二三四五六七八九十一二三四五六七八九十多余';
    await stubs.query.last.answer(envelope({ list: [{ historySearchText: long }, { other: 1 }] }));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: /^一二三/ })[0]));
    expect(results).toHaveBeenCalledWith({ searchText: long, pageSize: 20, isCategoryDispatch: true });
    expect(frame.routes).toHaveLength(2);
    await act(async () => frame.pop());
    await act(async () => fireEvent.click(document.querySelectorAll('.history-row')[1]));
    expect(await screen.findByText('搜索词不能为空')).toBeInTheDocument();
    expect(results).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the search bar', 10],
    ['a history row', 20],
  ])(
    'back from the results opened by %s, the history is asked again and shows the search',
    async (how, size) => {
      const results = vi
        .spyOn(Pages.SearchResultPage, 'buildScreen')
        .mockImplementation(() => <div>results</div>);
      const frame = await open(user);
      await stubs.query.last.answer(history('口红'));
      if (how === 'a history row') {
        await act(async () => fireEvent.click(screen.getByRole('button', { name: '口红' })));
      } else {
        const box = screen.getByRole('searchbox', { name: '搜索商品' });
        await act(async () => fireEvent.input(box, { target: { value: '耳机' } }));
        await act(async () => fireEvent.submit(box.closest('form')!));
      }
      expect(results).toHaveBeenCalledWith(expect.objectContaining({ pageSize: size }));
      // nothing is asked while the results are on top
      await act(async () => frame.routes.length);
      expect(stubs.query.calls).toHaveLength(1);
      await act(async () => frame.pop());
      await waitFor(() => expect(stubs.query.calls).toHaveLength(2));
      await stubs.query.last.answer(history('耳机', '口红'));
      expect(rows()).toEqual(['耳机', '口红']);
    },
  );

  it('the delete control asks first; confirming deletes the history and loads it again', async () => {
    await open(user);
    await stubs.query.last.answer(history('连衣裙', '口红'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除搜索记录' })));
    expect(screen.getByText('删除全部搜索记录？')).toBeInTheDocument();
    // the dialog's own 取消, not the app bar's
    const dialog = screen.getByRole('alertdialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '取消' })));
    await waitFor(() => expect(screen.queryByText('删除全部搜索记录？')).toBeNull());
    expect(stubs.remove.calls).toHaveLength(0);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除搜索记录' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await waitFor(() => expect(screen.queryByText('删除全部搜索记录？')).toBeNull());
    expect(stubs.remove.calls).toHaveLength(1);
    expect(writeQuery(stubs.remove.last.params)).toBe('');
    await stubs.remove.last.answer(envelope(null));
    await waitFor(() => expect(stubs.query.calls).toHaveLength(2));
    await stubs.query.last.answer(history());
    expect(rows()).toEqual([]);
  });

  it('an older history answer arriving after a newer one is dropped', async () => {
    await open(user);
    const first = stubs.query.last;
    await stubs.query.last.answer(history('连衣裙'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除搜索记录' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await stubs.remove.last.answer(envelope(null));
    await waitFor(() => expect(stubs.query.calls).toHaveLength(2));
    await stubs.query.last.answer(history());
    await first.answer(history('连衣裙'));
    expect(rows()).toEqual([]);
  });

  it('取消 closes the page', async () => {
    const frame = await openOnFrame(<div>home</div>);
    vi.spyOn(DataUtil, 'getUserInfo').mockResolvedValue(null);
    await act(async () => void frame.push({ element: SearchPagePage.buildScreen() }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(frame.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
  });
});
