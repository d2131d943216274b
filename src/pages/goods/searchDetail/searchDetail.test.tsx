import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import type { JsonMap } from '../../../util/json';
import { fail, ok } from '../../../test/fakeBackend';
import { openPage, pageTestSetup } from '../../../test/pageTest';
import { bridge, openArgs, searchRecord } from '../../../test/goodsDetailRecords';
import { SearchDetailPage } from './page';

vi.mock('../../../services/alibc/alibcPlugin', async () =>
  (await import('../../../test/goodsDetailRecords')).alibcPluginRecorder(),
);

const { backend, routes } = pageTestSetup();

const USER = '/queryCurrentUserInfo';

async function open(bean: JsonMap = searchRecord()) {
  const { frame } = await openPage(SearchDetailPage.buildScreen({ bean, userId: 10001 }));
  await screen.findByText(bean.title as string);
  return frame;
}

function click(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

beforeEach(() => {
  bridge.calls = [];
});

describe('the detail screen', () => {
  it('without smallImages the main picture is the one banner and detail picture; no coupon, no badge', async () => {
    await open(searchRecord({ smallImages: null, couponAmount: null }));
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
    const mains = [...document.querySelectorAll('img')].filter(
      (i) => i.getAttribute('src') === 'https://img.example/main.jpg',
    );
    expect(mains).toHaveLength(3); // banner, shop card, detail
    expect(screen.queryByText(/^券：/)).toBeNull();
    expect(screen.queryByRole('button', { name: '领取' })).toBeNull();
  });

  it('shows no ticket with only one coupon day', async () => {
    await open(searchRecord({ couponStartTime: null }));
    expect(screen.queryByText(/使用期限/)).toBeNull();
    expect(screen.getByRole('button', { name: '领券购买' })).toBeInTheDocument();
  });
});

describe('the banner', () => {
  it('moves on every 3000 ms and comes round to the first picture', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await open();
      const current = () =>
        screen.getAllByTestId('banner-dot').findIndex((d) => d.getAttribute('aria-current') === 'true');
      expect(current()).toBe(0);
      act(() => vi.advanceTimersByTime(2900));
      expect(current()).toBe(0);
      act(() => vi.advanceTimersByTime(100));
      expect(current()).toBe(1);
      act(() => vi.advanceTimersByTime(3000));
      expect(current()).toBe(2);
      act(() => vi.advanceTimersByTime(3000));
      expect(current()).toBe(0);
      act(() => vi.advanceTimersByTime(500));
      act(() => vi.advanceTimersByTime(3000));
      expect(current()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('buying', () => {
  it.each([
    ['couponShareUrl with "//"', {}, 'https://uland.example/coupon?e=1&relationId=2712345678'],
    [
      'url when there is no couponShareUrl',
      { couponShareUrl: null },
      'https://item.example/item.htm?id=9&relationId=2712345678',
    ],
    [
      'a "//" url',
      { couponShareUrl: null, url: '//item.example/x' },
      'https://item.example/x?relationId=2712345678',
    ],
  ])('opens %s with the relation, in the Taobao scheme', async (_n, extra, withRelation) => {
    backend.answer(USER, ok({ id: 10001, relationId: '2712345678' }));
    await open(searchRecord(extra));
    click('领券购买');
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(backend.sent(USER)).toHaveLength(1);
    expect(bridge.calls[0]).toEqual(['openByUrl', openArgs(withRelation, 1)]);
  });

  it('the ticket\'s "领取" buys too', async () => {
    backend.answer(USER, ok({ id: 10001, relationId: '27' }));
    await open();
    click('领取');
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(bridge.calls[0][0]).toBe('openByUrl');
  });

  it('a record without a link says so and opens nothing', async () => {
    backend.answer(USER, ok({ id: 10001, relationId: '27' }));
    await open(searchRecord({ couponShareUrl: null, url: null }));
    click('领券购买');
    const toast = await screen.findByRole('status');
    expect(toast).toHaveTextContent('链接异常！');
    // the page's one kind of toast: centred and dark
    expect(toast).toHaveClass('toast-centre');
    expect(bridge.calls).toHaveLength(0);
  });

  it('two queries answered "UNAUTHORIZED" together open one sign-in page', async () => {
    backend.hold(USER);
    const frame = await open();
    click('领券购买');
    click('分享返利');
    await waitFor(() => expect(backend.heldFor(USER)).toHaveLength(2));
    await Promise.all(backend.heldFor(USER).map((held) => held.answer(fail('请先登录', 'UNAUTHORIZED'))));
    await screen.findByTestId('LoginPage-params');
    expect(screen.getAllByTestId('LoginPage-params')).toHaveLength(1);
    expect(routes.paramsOf('LoginPage')).toHaveLength(1);
    expect(frame.routes).toHaveLength(3);
  });
});
