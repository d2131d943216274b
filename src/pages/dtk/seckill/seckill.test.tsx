/*
 * Drives the whole flash-sale page against a held backend: each test opens the page, answers the
 * request still out, and reads tiles and cards from the document. A tap on a tile sends a further
 * request, whose answer brings new rounds and goods, and the tests check which answers may change
 * the screen. Since requests stay open until answered, a test can look at the page while it waits
 * and can settle answers out of order.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { fail, ok } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { SeckillPage } from './page';

const { backend } = pageTestSetup();
const SIGNED_IN = '/dtkApi/querySeckill';
const ANONYMOUS = '/dtkApi/anon/queryNoLoginSeckill';

const ROUNDS = [
  { ddqTime: '2024-06-18 10:00:00', status: 0 },
  { ddqTime: '2024-06-18 12:00:00', status: 1 },
  { ddqTime: '2024-06-18 15:00:00', status: 2 },
];

/**
 * `extra` is spread last, so a test overrides just the fields it is about, a null included.
 */
function goods(n: number, extra: JsonMap = {}): JsonMap {
  return {
    id: n,
    title: `秒杀${n}`,
    mainPic: `//img.example/${n}.png`,
    shopName: `店铺${n}`,
    actualPrice: new JsonReal(9.9),
    originalPrice: new JsonReal(19.9),
    monthSales: 25000,
    couponPrice: 5,
    commissionRate: 20,
    ...extra,
  };
}

/**
 * The share sits beside the inner `data`, not in it, because the reducer reads it from the outer
 * object. Passing null for it is not the same as leaving it out: the default fills in for
 * undefined only.
 */
function answer(
  goodsList: JsonValue[],
  tbkPercent: JsonValue = new JsonReal(0.56),
  roundsList: JsonValue[] = ROUNDS,
): JsonMap {
  return { tbkPercent, data: { roundsList, goodsList } };
}

const titles = () =>
  screen.queryAllByTestId('goods-card').map((c) => c.querySelector('.goods-title')?.textContent);
/**
 * Reads the pressed state rather than a style. The text is label and note run together, as in
 * "12:00疯抢中". It throws while the bar is absent, so call it only after an answer with data.
 */
const highlighted = () =>
  within(screen.getByRole('group', { name: '场次' }))
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);
/**
 * A tile's name starts with its label and goes on with its state, so the pattern is tied to the
 * start alone.
 */
const tapRound = (time: string) =>
  act(async () =>
    fireEvent.click(
      within(screen.getByRole('group', { name: '场次' })).getByRole('button', {
        name: new RegExp(`^${time}`),
      }),
    ),
  );

beforeEach(() => {
  // Both addresses are held, as a signed-out load goes on from the first to the second within one
  // test.
  backend.hold(SIGNED_IN).hold(ANONYMOUS);
});

describe('the flash-sale page', () => {
  it('opens on the bare round key, shows the tiles once data came; signed out, the anonymous twin the same', async () => {
    await openAlone(SeckillPage.buildScreen());
    expect(screen.getByRole('heading', { name: '限时秒杀' })).toBeInTheDocument();
    // No answer with data has come, so the strip is still empty.
    expect(screen.queryByRole('group', { name: '场次' })).toBeNull();
    // Before any tap the key goes out without "=" or a value.
    expect(backend.queries(SIGNED_IN)).toEqual(['roundTime']);
    await backend.lastHeld(SIGNED_IN).answer(fail('未登录', 'UNAUTHORIZED'));
    expect(backend.queries(ANONYMOUS)).toEqual(['roundTime']);
    await backend.lastHeld(ANONYMOUS).answer(ok(answer([goods(1)])));
    // The first load carried no round, so the highlight still goes by status 1 and not by a time.
    expect(highlighted()).toEqual(['12:00疯抢中']);
    const tiles = within(screen.getByRole('group', { name: '场次' })).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual(['10:00已开抢', '12:00疯抢中', '15:00未开始']);
    expect(titles()).toEqual(['秒杀1']);
  });

  it('a tapped round is marked with its goods; a failed tap keeps both; an older tap’s answer is dropped', async () => {
    await openAlone(SeckillPage.buildScreen());
    await backend.lastHeld(SIGNED_IN).answer(ok(answer([goods(1)])));
    await tapRound('15:00');
    expect(backend.queries(SIGNED_IN).at(-1)).toBe('roundTime=2024-06-18+15%3A00%3A00');
    // The tap alone moves nothing: the mark waits for the answer, so tiles and goods cannot
    // disagree in between.
    expect(highlighted()).toEqual(['12:00疯抢中']);
    await backend.lastHeld(SIGNED_IN).answer(ok(answer([goods(2)])));
    expect(highlighted()).toEqual(['15:00未开始']);
    expect(titles()).toEqual(['秒杀2']);

    await tapRound('10:00');
    await backend.lastHeld(SIGNED_IN).answer(fail('该场次不存在'));
    expect(await screen.findByText('该场次不存在')).toBeInTheDocument();
    // The failure was for 10:00, yet the mark stays on 15:00, the round whose goods are still
    // listed.
    expect(highlighted()).toEqual(['15:00未开始']);
    expect(titles()).toEqual(['秒杀2']);

    await tapRound('10:00');
    // Must be taken before the next tap, after which `lastHeld` gives the newer request.
    const older = backend.lastHeld(SIGNED_IN);
    await tapRound('12:00');
    await backend.lastHeld(SIGNED_IN).answer(ok(answer([goods(4)])));
    // The older answer arrives last. Its ticket has been superseded by the 12:00 tap, so the
    // reducer returns the state as it was, and neither 10:00 nor goods 3 appears.
    await older.answer(ok(answer([goods(3)])));
    expect(highlighted()).toEqual(['12:00疯抢中']);
    expect(titles()).toEqual(['秒杀4']);
  });

  it('after a tap the highlight follows the time, not the place: rounds in a new order, or none with it', async () => {
    await openAlone(SeckillPage.buildScreen());
    // before any tap every running round is highlighted, however many
    await backend
      .lastHeld(SIGNED_IN)
      .answer(ok(answer([], 0.56, [ROUNDS[1], { ddqTime: '2024-06-18 20:00:00', status: 1 }])));
    expect(highlighted()).toEqual(['12:00疯抢中', '20:00疯抢中']);
    await tapRound('12:00');
    // 12:00 is in the middle of ROUNDS, so it keeps its place even when reversed; the match is by
    // time text in any case.
    await backend.lastHeld(SIGNED_IN).answer(ok(answer([], 0.56, [...ROUNDS].reverse())));
    expect(highlighted()).toEqual(['12:00疯抢中']);
    await tapRound('12:00');
    // The answer lists 10:00 only while the shown time is 12:00. The highlight does not fall back
    // to a status or to the first tile.
    await backend.lastHeld(SIGNED_IN).answer(ok(answer([], 0.56, [ROUNDS[0]])));
    expect(highlighted()).toEqual([]);
  });

  it('rows: the 31-character cut, whole sales, incomes cut twice with the answer’s share', async () => {
    await openAlone(SeckillPage.buildScreen());
    await backend.lastHeld(SIGNED_IN).answer(
      ok(
        answer([
          goods(1, { title: '长'.repeat(32) }),
          goods(2, { actualPrice: 10, monthSales: -5 }),
          goods(3, {
            commissionRate: new JsonReal(13.5),
            actualPrice: new JsonReal(29.9),
            monthSales: null,
          }),
          null,
          goods(5, { mainPic: null }),
        ]),
      ),
    );
    const cards = screen.getAllByTestId('goods-card').map((c) => within(c));
    expect(cards[0].getByText(`${'长'.repeat(30)}...`)).toBeInTheDocument();
    expect(cards[0].getByText('店铺1')).toBeInTheDocument();
    expect(cards[0].getByText('月销量 25000')).toBeInTheDocument();
    expect(cards[0].getByText('券：¥5')).toBeInTheDocument();
    // 9.9 × 20% = 1.98, and 1.98 × 0.56 = 1.1088, which is cut to 1.10; rounding would give 1.11.
    expect(cards[0].getByText('预估收入:1.10')).toBeInTheDocument();
    // A whole price works the same way: 10 × 20% = 2, and 2 × 0.56 = 1.12.
    expect(cards[1].getByText('预估收入:1.12')).toBeInTheDocument();
    expect(cards[1].getByText('月销量 0')).toBeInTheDocument();
    // Shows that both steps are cut: 29.9 × 13.5% = 4.0365 becomes 4.03, and 4.03 × 0.56 = 2.2568
    // becomes 2.25. A single cut at the end would give 2.26.
    expect(cards[2].getByText('预估收入:2.25')).toBeInTheDocument();
    expect(cards[2].getByText('月销量 0')).toBeInTheDocument();
    // The null entry keeps its place in the list as a "nothing found" row.
    expect(screen.getByText('查询不到相关数据')).toBeInTheDocument();
    const pictures = screen
      .getAllByTestId('goods-card')
      .map((c) => c.querySelector('img')?.getAttribute('src'));
    expect(pictures[0]).toBe('https://img.example/1.png');
    // That row is no goods card, so index 3 is goods 5, whose null picture gives way to the
    // default one.
    expect(pictures[3]).toMatch(/\/default\/shop-default\.png$/);

    await tapRound('10:00');
    await backend
      .lastHeld(SIGNED_IN)
      .answer(ok(answer([goods(6, { commissionRate: 25, actualPrice: 8 })], new JsonReal(0.5))));
    // The new share is in use: 8 × 25% = 2, and 2 × 0.5 = 1.00, where the former 0.56 would give
    // 1.12.
    expect(screen.getByText('预估收入:1.00')).toBeInTheDocument();
    // an answer without a share keeps the last one
    await tapRound('10:00');
    await backend
      .lastHeld(SIGNED_IN)
      .answer(ok(answer([goods(7, { commissionRate: 25, actualPrice: 8 })], null)));
    expect(screen.getByText('预估收入:1.00')).toBeInTheDocument();
  });

  it('an answer without data changes nothing; a row opens the detail of its id', async () => {
    await openAlone(SeckillPage.buildScreen());
    await backend.lastHeld(SIGNED_IN).answer(ok(answer([goods(1), goods(2)])));
    await tapRound('15:00');
    // The request succeeds but has no data object, so the reducer returns before it marks 15:00 or
    // touches the goods.
    await backend.lastHeld(SIGNED_IN).answer(ok(null));
    expect(highlighted()).toEqual(['12:00疯抢中']);
    expect(titles()).toEqual(['秒杀1', '秒杀2']);
    await act(async () => fireEvent.click(screen.getAllByTestId('goods-card')[1]));
    expect(await screen.findByTestId('GoodsDetailPage-params')).toHaveTextContent('{"id":2}');
  });
});
