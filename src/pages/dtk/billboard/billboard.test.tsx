/*
 * Drives the ranking page through a fake backend that holds both endpoints, so a test decides when
 * and in what order requests are answered. The first load, the tabs and the pulls go out as held
 * requests, and the checks read the rows, the pressed tab, the footer and the queries sent. Timers
 * are fake, so waiting is done by moving the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { fail, ok } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { pullDownOn, pullUpOn } from '../../../test/refreshTesting';
import { BillboardPage } from './page';

const { backend } = pageTestSetup();
const SIGNED_IN = '/dtkApi/queryBillboard';
const ANONYMOUS = '/dtkApi/anon/queryNoLoginBillboard';
/**
 * Looked up at each call, so it gives the newest held request; a test that needs an older one must
 * keep it before the next request goes out.
 */
const signedIn = () => backend.lastHeld(SIGNED_IN);

/**
 * `extra` is spread last, so a test can override a field or set it to null.
 */
function goods(name: string, extra: JsonMap = {}): JsonMap {
  return {
    id: 100,
    title: name,
    mainPic: `https://img.example/${name}.png`,
    ranking: 1,
    actualPrice: new JsonReal(19.9),
    originalPrice: '29.9',
    monthSales: 12345,
    couponPrice: 10,
    commissionRate: new JsonReal(50.5),
    ...extra,
  };
}

/**
 * Ids count up from 100 and ranks from 1: the second name gets id 101 and rank 2.
 */
const ranking = (names: string[], percent: JsonValue = new JsonReal(0.56)): JsonMap => ({
  data: names.map((n, i) => goods(n, { ranking: i + 1, id: 100 + i })),
  tbkPercent: percent,
});

const titles = () =>
  screen.queryAllByTestId('goods-card').map((c) => c.querySelector('.goods-title')?.textContent);
/**
 * The label filter leaves out pressed buttons that are not ranking tabs.
 */
const marked = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent)
    .filter((t) => t?.endsWith('排行'));

/**
 * Runs the timers due within `ms` inside act, so the renders they cause are done when it returns.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
async function pullUp() {
  await pass(1500);
  await act(async () => pullUpOn(screen.getAllByTestId('goods-card')[0]));
}
async function pullDown() {
  // Timers due in the next 1500 ms run before the gesture starts.
  await pass(1500);
  pullDownOn(screen.getAllByTestId('goods-card')[0]);
  await pass(0);
}
const footer = () => document.querySelector('.refresh-footer');
const tab = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

beforeEach(() => {
  // The fake clock also moves along with real time, so the polling of `findBy…` queries does not
  // hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  backend.hold(SIGNED_IN).hold(ANONYMOUS);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the ranking page', () => {
  it('asks the live ranking first; signed out, the anonymous twin the same', async () => {
    await openAlone(BillboardPage.buildScreen());
    expect(screen.getByRole('heading', { name: '爆款排行' })).toBeInTheDocument();
    expect(backend.queries(SIGNED_IN)).toEqual(['rankType=1']);
    // Only the UNAUTHORIZED code leads to the anonymous endpoint, with the same ranking.
    await signedIn().answer(fail('未登录', 'UNAUTHORIZED'));
    expect(backend.queries(ANONYMOUS)).toEqual(['rankType=1']);
    await backend.lastHeld(ANONYMOUS).answer(ok(ranking(['甲', '乙'])));
    expect(titles()).toEqual(['甲', '乙']);
    expect(marked()).toEqual(['实时排行']);
  });

  it('a tab moves its mark with its rows; a failed tab keeps both and a pull-down reloads the marked one', async () => {
    await openAlone(BillboardPage.buildScreen());
    await signedIn().answer(ok(ranking(['甲'])));
    await tab('全天排行');
    expect(backend.queries(SIGNED_IN).at(-1)).toBe('rankType=2');
    // The request for ranking 2 is out, but the mark waits for its answer.
    expect(marked()).toEqual(['实时排行']);
    await signedIn().answer(ok(ranking(['乙'])));
    expect(marked()).toEqual(['全天排行']);
    expect(titles()).toEqual(['乙']);

    await tab('热推排行');
    await signedIn().answer(fail('榜单繁忙'));
    expect(await screen.findByText('榜单繁忙')).toBeInTheDocument();
    expect(marked()).toEqual(['全天排行']);
    expect(titles()).toEqual(['乙']);
    await pullDown();
    // The failed tab asked for ranking 3, yet `rankType` in the state is still 2, and that is what
    // a pull-down sends.
    expect(backend.queries(SIGNED_IN).at(-1)).toBe('rankType=2');
  });

  it('drops an answer that a newer tab has superseded', async () => {
    await openAlone(BillboardPage.buildScreen());
    // Kept before the tab is tapped, because afterwards `signedIn()` would return the tab's
    // request.
    const first = signedIn();
    await tab('热推排行');
    await signedIn().answer(ok(ranking(['热'])));
    await first.answer(ok(ranking(['旧'])));
    expect(titles()).toEqual(['热']);
    expect(marked()).toEqual(['热推排行']);
  });

  it('a pull-up asks the same ranking and its answer replaces the rows: no goods twice', async () => {
    await openAlone(BillboardPage.buildScreen());
    await tab('全天排行');
    // Index 0 is the opening request, already superseded by the tab, so its row must not appear.
    await backend.heldFor(SIGNED_IN)[0].answer(ok(ranking(['旧'])));
    await signedIn().answer(ok(ranking(['甲', '乙'])));
    await pullUp();
    expect(backend.queries(SIGNED_IN).at(-1)).toBe('rankType=2');
    // The same two goods come back; appending them would give four titles.
    await signedIn().answer(ok(ranking(['甲', '乙'])));
    expect(titles()).toEqual(['甲', '乙']);
    expect(footer()).toHaveTextContent('加载成功');

    await pullUp();
    await signedIn().answer('network');
    expect(await screen.findByText('请求失败')).toBeInTheDocument();
    // After a failed pull-up the footer invites another pull instead of reporting success.
    expect(footer()).toHaveTextContent('上拉加载更多');
  });

  it('shows the row texts with the answer’s share, keeps the share when one comes without it', async () => {
    await openAlone(BillboardPage.buildScreen());
    await signedIn().answer(
      ok({
        data: [
          goods('甲', { ranking: 3, mainPic: '  ' }),
          null,
          goods('乙', { commissionRate: 10, actualPrice: 10, monthSales: 10000 }),
          goods('戊', { monthSales: null }),
        ],
        tbkPercent: new JsonReal(0.56),
      }),
    );
    // The null entry becomes a placeholder without the card's test id, so four entries give three
    // cards and 乙 is the second.
    const [first, second] = screen.getAllByTestId('goods-card').map((c) => within(c));
    expect(first.getByText('榜单名次:3')).toBeInTheDocument();
    expect(first.getByText('19.9')).toBeInTheDocument();
    expect(first.getByText('29.9')).toHaveClass('goods-original');
    expect(first.getByText('月销量 1.2w+')).toBeInTheDocument();
    expect(first.getByText('券：¥10')).toBeInTheDocument();
    // 19.9 × 50.5% × 0.56 = 5.62772, cut to two decimals; rounding would show 5.63.
    expect(first.getByText('预估收入:5.62')).toBeInTheDocument();
    // A picture address of blanks alone counts as none and gets the default image.
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/\/default\/shop-default\.png$/);
    expect(screen.getByText('查询不到相关数据')).toBeInTheDocument();
    expect(second.getByText('预估收入:0.56')).toBeInTheDocument();
    // Exactly 10000 is still written out, while 12345 above is shortened to 1.2w+.
    expect(second.getByText('月销量 10000')).toBeInTheDocument();
    // a row without a count shows no bare label
    const third = screen.getAllByTestId('goods-card')[2];
    expect(third).toHaveTextContent('戊');
    expect(third).not.toHaveTextContent('月销量');

    await pullDown();
    await signedIn().answer(ok(ranking(['丙'], new JsonReal(0.6))));
    // With the new share the same goods give 19.9 × 50.5% × 0.6 = 6.0297, cut to 6.02.
    expect(screen.getByText('预估收入:6.02')).toBeInTheDocument();
    await pullDown();
    // A share that is no number leaves 0.6 in place, but the rows are still replaced.
    await signedIn().answer(ok(ranking(['丁'], 'bad')));
    expect(screen.getByText('预估收入:6.02')).toBeInTheDocument();
  });

  it('a row opens the goods detail with its id', async () => {
    await openAlone(BillboardPage.buildScreen());
    await signedIn().answer(ok(ranking(['甲', '乙'])));
    await act(async () => fireEvent.click(screen.getAllByTestId('goods-card')[1]));
    expect(await screen.findByTestId('GoodsDetailPage-params')).toHaveTextContent('{"id":101}');
  });
});
