/*
 * Checks the picture banner, the goods detail screen and the share text helpers through what they
 * render or return. The banner tests share one path: mount a banner of n pictures, drag it or let
 * fake time pass, then read the marked dot. The screen tests pass a null or sparse model and look
 * at which elements remain. The share tests compare finished strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { PictureBanner } from './PictureBanner';
import { GoodsDetailScreen } from './GoodsDetailSections';
import { passwordAsShown, shareCopyText } from './shareText';

/**
 * Position of the first dot marked current, counted from 0. With no dot marked it is -1, so an
 * expectation of 0 fails then too.
 */
function current(): number {
  return screen.getAllByTestId('banner-dot').findIndex((d) => d.getAttribute('aria-current') === 'true');
}

describe('PictureBanner', () => {
  // The banner moves on a timer, so the clock must be faked before it mounts; real timers come
  // back after each test.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  function mount(n: number) {
    render(
      <PictureBanner
        pictures={Array.from({ length: n }, (_, i) => `https://p.example/${i}.jpg`)}
        renderPicture={(s) => <i>{s}</i>}
      />,
    );
    const box = screen.getByTestId('picture-banner');
    // A DOM without layout reports a width of 0, so 300 is set by hand to give the drags a width
    // to be measured against. It is set after the render, so it has to come before the first
    // swipe.
    Object.defineProperty(box, 'clientWidth', { value: 300 });
    return box;
  }

  function swipe(box: HTMLElement, dx: number) {
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 150 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 150 + dx / 2 });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 150 + dx });
  }

  it('one picture: one dot, and it never moves', () => {
    mount(1);
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
    // Longer than three 3000 ms intervals, so a banner that moved at all would have had its
    // chance.
    act(() => vi.advanceTimersByTime(10000));
    expect(current()).toBe(0);
  });

  it('swipes both ways, round the cycle; a short drag keeps the picture', () => {
    const box = mount(3);
    // 30 of 300 px is a tenth of the width and keeps the picture; 120 px is enough to turn it.
    // Dragging right goes back, so 0 wraps to 2, and dragging left goes on from 2 to 0.
    swipe(box, 30);
    expect(current()).toBe(0);
    swipe(box, 120);
    expect(current()).toBe(2);
    act(() => vi.advanceTimersByTime(500));
    swipe(box, -120);
    expect(current()).toBe(0);
  });

  it('a drag holds the automatic move back, and the interval starts again after it', () => {
    const box = mount(3);
    // 2000 ms of the 3000 ms interval are used up before the finger goes down. The release starts
    // a full interval: nothing at 2999 ms, the move at 3000 ms.
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 150 });
    act(() => vi.advanceTimersByTime(4000));
    expect(current()).toBe(0);
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 150 });
    act(() => vi.advanceTimersByTime(2999));
    expect(current()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(current()).toBe(1);
  });
});

describe('GoodsDetailScreen', () => {
  it('without a record it is the bar with its back arrow alone', () => {
    const handlers = { onHome: vi.fn(), onBuy: vi.fn(), onShare: vi.fn(), onShop: vi.fn() };
    render(<GoodsDetailScreen model={null} handlers={handlers} />);
    // Comparing the whole list also proves that the home, buy, share and shop buttons are absent.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
    expect(screen.queryByTestId('picture-banner')).toBeNull();
  });

  it('leaves out what a channel does not have: banner, badge, ticket, logo, detail block', () => {
    const handlers = { onHome: vi.fn(), onBuy: vi.fn(), onShare: vi.fn(), onShop: vi.fn() };
    render(
      <GoodsDetailScreen
        handlers={handlers}
        model={{
          pictures: [],
          title: 't',
          finalPrice: '1.00',
          originalPrice: '2',
          couponBadge: null,
          incomeBadge: '预估收入:5.60',
          sales: '10001',
          ticket: null,
          shop: { logo: null, name: '店', scores: ['4.8', '4.9', '5.0'] },
          detailPictures: null,
        }}
      />,
    );
    expect(screen.queryByTestId('picture-banner')).toBeNull();
    expect(screen.queryByText('宝贝详情')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('宝贝描述 4.8')).toBeInTheDocument();
    // The screen writes the count as it is given; shortening to "w+" belongs to whoever builds the
    // model.
    expect(screen.getByText('月销量 10001')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '进入店铺' }));
    fireEvent.click(screen.getByRole('button', { name: '领券购买' }));
    fireEvent.click(screen.getByRole('button', { name: '分享返利' }));
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    expect(
      [handlers.onShop, handlers.onBuy, handlers.onShare, handlers.onHome].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1, 1]);
  });
});

describe('share texts', () => {
  it.each([
    ['￥AbCdEfGh123￥', '(AbCdEfGh123)'],
    ['￥Ab￥Cd￥', '(AbCd)'],
    ['AbCd', '(AbCd)'],
  ])('%s is shown as %s', (answer, shown) => {
    // Marks inside the password go as well as those at its ends, and a password without marks
    // still gets its parentheses.
    expect(passwordAsShown(answer)).toBe(shown);
  });

  it('joins the share text without breaks, with ASCII colons', () => {
    expect(shareCopyText({ title: 'T', originalPrice: '59', coupon: '5', finalPrice: '54.0' }, '(P)')).toBe(
      'T原价:59优惠券:5券后价:54.0复制此条信息,(P)，打开【手机淘宝】，即可查看,请不要修改（）之间的内容哦',
    );
  });
});
