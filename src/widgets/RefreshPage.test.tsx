import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FIRST_WINDOW, RefreshPage, rowOffsets, visibleRange, type RefreshPageProps } from './RefreshPage';
import { fixWindowInstance, pullDownOn, pullUpOn, touchDrag, touchEvent } from './refreshTesting';

const touch = touchEvent;
const drag = (el: Element, from: number, to: number) => touchDrag(el, from, to, 8);

const LIST_TEXTS = {
  loadReadyText: '准备加载...',
  loadText: '上拉加载更多',
  loadingText: '玩命加载中...',
  loadedText: '已加载',
};

function rows(n: number): Pick<RefreshPageProps, 'itemCount' | 'itemBuilder'> {
  return { itemCount: n, itemBuilder: (i) => <div>row {i}</div> };
}

function footer(): HTMLElement {
  return screen.getByRole('status');
}

beforeAll(() => fixWindowInstance());
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshPage: the first refresh', () => {
  it('refreshes once when first shown, not again on rebuilds with new rows or texts', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<RefreshPage onRefresh={onRefresh} {...rows(0)} />);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中...')).toBeInTheDocument();
    rerender(<RefreshPage onRefresh={onRefresh} {...rows(20)} noMoreText="加载成功" />);
    rerender(<RefreshPage onRefresh={() => onRefresh()} {...rows(40)} />);
    act(() => vi.advanceTimersByTime(2000));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('刷新中...')).toBeNull();
  });

  it('without onRefresh: no first refresh and a pull-down does nothing', () => {
    const loadMore = vi.fn();
    render(<RefreshPage loadMore={loadMore} {...rows(5)} />);
    expect(screen.queryByText('刷新中...')).toBeNull();
    pullDownOn(screen.getByText('row 0'));
    expect(screen.queryByText('释放立即刷新')).toBeNull();
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('a list built anew refreshes once again', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<RefreshPage key="a" onRefresh={onRefresh} {...rows(3)} />);
    rerender(<RefreshPage key="b" onRefresh={onRefresh} {...rows(3)} />);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshPage: pull-down', () => {
  it('runs onRefresh on a pull past the threshold, with the header texts', async () => {
    const onRefresh = vi.fn();
    render(<RefreshPage onRefresh={onRefresh} {...rows(5)} />);
    act(() => vi.advanceTimersByTime(1500));
    onRefresh.mockClear();

    const row = screen.getByText('row 2');
    touch(row, 'touchStart', 100);
    for (let y = 120; y <= 500; y += 40) touch(row, 'touchMove', y);
    expect(screen.getByText('释放立即刷新')).toBeInTheDocument();
    touch(row, 'touchEnd', 500);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中...')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
  });

  it('a short pull does not refresh', () => {
    const onRefresh = vi.fn();
    render(<RefreshPage onRefresh={onRefresh} {...rows(5)} />);
    act(() => vi.advanceTimersByTime(1500));
    onRefresh.mockClear();
    drag(screen.getByText('row 1'), 100, 130);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('RefreshPage: pull-up and the footer', () => {
  it('shows the five texts through one pull-up and loads once per gesture', () => {
    const loadMore = vi.fn();
    render(<RefreshPage loadMore={loadMore} {...rows(5)} {...LIST_TEXTS} noMoreText="加载成功" />);
    expect(footer()).toHaveTextContent('上拉加载更多');

    const row = screen.getByText('row 4');
    touch(row, 'touchStart', 500);
    touch(row, 'touchMove', 480);
    expect(footer()).toHaveTextContent('上拉加载更多');
    for (let y = 460; y >= 300; y -= 40) touch(row, 'touchMove', y);
    expect(footer()).toHaveTextContent('准备加载...');
    // further pulling in the same gesture changes nothing
    touch(row, 'touchMove', 200);
    touch(row, 'touchEnd', 200);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('玩命加载中...');

    // a pull while the footer is loading is ignored
    drag(row, 500, 200);
    expect(loadMore).toHaveBeenCalledTimes(1);

    act(() => vi.advanceTimersByTime(700));
    // the callback returned before the rows grew: the no-more text
    expect(footer()).toHaveTextContent('加载成功');

    drag(row, 500, 200);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('shows the loaded text when the callback grew the list at once', () => {
    function Growing() {
      const [n, setN] = useState(3);
      return <RefreshPage loadMore={() => setN((k) => k + 3)} {...rows(n)} {...LIST_TEXTS} />;
    }
    render(<Growing />);
    drag(screen.getByText('row 2'), 500, 200);
    expect(screen.getByText('row 5')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(700));
    expect(footer()).toHaveTextContent('已加载');
  });

  it('keeps the text it entered a state with when a rebuild brings another', () => {
    const loadMore = vi.fn();
    const { rerender } = render(<RefreshPage loadMore={loadMore} {...rows(5)} noMoreText="加载成功" />);
    drag(screen.getByText('row 4'), 500, 200);
    act(() => vi.advanceTimersByTime(700));
    expect(footer()).toHaveTextContent('加载成功');
    rerender(<RefreshPage loadMore={loadMore} {...rows(5)} noMoreText="已经没有了" />);
    expect(footer()).toHaveTextContent('加载成功');
    // the next load takes the new text
    drag(screen.getByText('row 4'), 500, 200);
    act(() => vi.advanceTimersByTime(700));
    expect(footer()).toHaveTextContent('已经没有了');
  });

  it.each([
    ['no noMoreText', undefined, '已经没有了'],
    ['a null noMoreText', null, '已经没有了'],
  ])('falls back to the defaults with %s', (_label, noMore, expected) => {
    render(<RefreshPage loadMore={() => {}} {...rows(2)} noMoreText={noMore} />);
    expect(footer()).toHaveTextContent('上拉加载更多');
    const row = screen.getByText('row 1');
    touch(row, 'touchStart', 500);
    for (let y = 460; y >= 200; y -= 40) touch(row, 'touchMove', y);
    expect(footer()).toHaveTextContent('准备加载');
    touch(row, 'touchEnd', 200);
    expect(footer()).toHaveTextContent('加载中');
    act(() => vi.advanceTimersByTime(700));
    expect(footer()).toHaveTextContent(expected);
  });

  it('a short pull-up, a pull-down or a cancelled touch load nothing', () => {
    const loadMore = vi.fn();
    render(<RefreshPage loadMore={loadMore} {...rows(5)} />);
    const row = screen.getByText('row 3');
    drag(row, 500, 480);
    drag(row, 100, 500);
    touch(row, 'touchStart', 500);
    for (let y = 460; y >= 200; y -= 40) touch(row, 'touchMove', y);
    fireEvent.touchCancel(row, { touches: [], changedTouches: [] });
    expect(loadMore).not.toHaveBeenCalled();
    expect(footer()).toHaveTextContent('上拉加载更多');
  });

  it('never loads by itself, nor on an empty list, nor without loadMore', () => {
    const loadMore = vi.fn();
    const { rerender } = render(<RefreshPage onRefresh={() => {}} loadMore={loadMore} {...rows(0)} />);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('status')).toBeNull();
    drag(screen.getByTestId('refresh-page'), 500, 100);
    expect(loadMore).not.toHaveBeenCalled();

    rerender(<RefreshPage onRefresh={() => {}} {...rows(5)} />);
    expect(screen.queryByRole('status')).toBeNull();
    pullUpOn(screen.getByText('row 4'));
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('a wheel at the end of the list loads once until the wheel rests', () => {
    const loadMore = vi.fn();
    render(<RefreshPage loadMore={loadMore} {...rows(5)} />);
    const list = screen.getByTestId('refresh-page');
    for (let i = 0; i < 6; i++) fireEvent.wheel(list, { deltaY: 60 });
    expect(loadMore).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    for (let i = 0; i < 3; i++) fireEvent.wheel(list, { deltaY: 60 });
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('pulls up a child list that shows something, not an empty one', () => {
    const loadMore = vi.fn();
    const { rerender } = render(<RefreshPage loadMore={loadMore} child={<div className="orders" />} />);
    drag(screen.getByTestId('refresh-page'), 500, 100);
    expect(loadMore).not.toHaveBeenCalled();
    rerender(
      <RefreshPage
        loadMore={loadMore}
        child={
          <div className="orders">
            <div>order 1</div>
          </div>
        }
      />,
    );
    drag(screen.getByText('order 1'), 500, 100);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshPage: rows', () => {
  it('renders a first window of rows when there is no layout, and the header above them', () => {
    render(<RefreshPage header={<div>banner</div>} {...rows(2000)} />);
    const shown = document.querySelectorAll('[data-row]');
    expect(shown).toHaveLength(FIRST_WINDOW);
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.queryByText(`row ${FIRST_WINDOW}`)).toBeNull();
    const banner = screen.getByText('banner');
    expect(
      banner.compareDocumentPosition(screen.getByText('row 0')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('shows a caller child as it is', () => {
    render(
      <RefreshPage
        child={
          <ul>
            <li>mine</li>
          </ul>
        }
      />,
    );
    expect(screen.getByText('mine')).toBeInTheDocument();
  });
});

describe('windowing arithmetic', () => {
  const offs = rowOffsets([100, 50, undefined, 100], 5, 80); // 0 100 150 230 330 410

  it('sums measured heights and the estimate', () => {
    expect(offs).toEqual([0, 100, 150, 230, 330, 410]);
  });

  it.each([
    [0, 1, [0, 1]],
    [0, 100, [0, 1]],
    [0, 101, [0, 2]],
    [99, 151, [0, 3]],
    [100, 150, [1, 2]],
    [240, 1000, [3, 5]],
    [-500, -1, [0, 1]],
    [5000, 6000, [4, 5]],
  ])('band %d..%d meets rows %j', (top, bottom, expected) => {
    expect(visibleRange(offs, top, bottom)).toEqual(expected);
  });

  it('an empty list shows nothing', () => {
    expect(visibleRange([0], 0, 100)).toEqual([0, 0]);
  });
});
