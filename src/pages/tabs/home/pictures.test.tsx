/*
 * Checks the order and urgency in which the home tab asks for its pictures, once on the finished
 * page and once while the page is still being built. Both requests are held by the fake backend,
 * so each test decides when data arrives: it opens the page, answers the home data, then answers
 * today's list. The second test also records writes to an image's src, which shows requests made
 * before any card exists.
 */
import { screen } from '@testing-library/preact';
import { ok } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { JsonReal } from '../../../util/json';
import { HomePage } from './page';

const { backend } = pageTestSetup();
const HOME = '/taobaoCategory/anon/getRecommendSeat';
const TODAY = '/taobaoCategory/loadTodayData';

beforeEach(() => {
  backend.hold(HOME).hold(TODAY);
});

/**
 * A high fetchpriority wins over the loading attribute; an image with neither reads as 'auto', the
 * browser's own default.
 */
function loading(img: HTMLImageElement): string {
  return img.getAttribute('fetchpriority') === 'high' ? 'high' : (img.getAttribute('loading') ?? 'auto');
}

it('fetches the first carousel picture at once, the first two cards first, and the other pictures lazily', async () => {
  await openAlone(HomePage.buildScreen({ token: null }));
  await backend.lastHeld(HOME).answer(
    ok({
      firstCategory: [{ id: 1, categoryName: '精选' }],
      banner: [1, 2, 3].map((n) => ({ pictureUrl: `https://img.example/banner-${n}.png` })),
    }),
  );
  const goods = Array.from({ length: 6 }, (_, i) => ({
    tao_title: `今日${i + 1}`,
    pict_url: `https://img.example/t${i + 1}.png`,
  }));
  await backend.lastHeld(TODAY).answer(ok({ uLikeList: goods, tbkPercent: new JsonReal(0.56) }));

  // the carousel also draws copies of its first and last slide for its loop
  const banners = [...screen.getByTestId('carousel').querySelectorAll('img')];
  expect(banners.length).toBeGreaterThanOrEqual(3);
  // Matched by address and not by position, since a loop copy of the first slide must count as the
  // first slide too.
  for (const img of banners) expect(loading(img)).toBe(img.src.endsWith('banner-1.png') ? 'auto' : 'lazy');

  const cards = screen.getAllByTestId('today-card').map((c) => c.querySelector('img')!);
  // More than two cards are needed, or the comparison below would pass without a single lazy one.
  expect(cards.length).toBeGreaterThan(2);
  expect(cards.map(loading)).toEqual(cards.map((_, i) => (i < 2 ? 'high' : 'lazy')));
  for (const img of [...banners, ...cards]) {
    if (loading(img) === 'lazy') expect(img).toHaveAttribute('decoding', 'async');
  }
});

it("asks for a first page's first two card pictures before the cards are built", async () => {
  // each picture asked for, and how many cards were in the page then
  const asked: Array<{ img: HTMLImageElement; cards: number }> = [];
  // The real setter is kept so that the spy can pass each value on and images still get their src.
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v) {
    asked.push({ img: this, cards: screen.queryAllByTestId('today-card').length });
    src.set!.call(this, v);
  });
  await openAlone(HomePage.buildScreen({ token: null }));
  await backend.lastHeld(HOME).answer(ok({ firstCategory: [{ id: 1, categoryName: '精选' }], banner: [] }));
  const goods = Array.from({ length: 20 }, (_, i) => ({
    tao_title: `今日${i}`,
    pict_url: `//img.example/t${i}.png`,
  }));
  await backend.lastHeld(TODAY).answer(ok({ uLikeList: goods, tbkPercent: new JsonReal(0.56) }));
  // A card's own image may also be detached when its src is set, so isConnected is read only after
  // the cards are in the page.
  await screen.findAllByTestId('today-card');
  // the pictures fetched ahead are never in the page: the cards draw their own
  const ahead = asked.filter((a) => !a.img.isConnected).map((a) => ({ src: a.img.src, cards: a.cards }));
  expect(ahead).toEqual([
    { src: 'https://img.example/t0.png', cards: 0 },
    { src: 'https://img.example/t1.png', cards: 0 },
  ]);
  const drawn = screen.getAllByTestId('today-card').map((c) => c.querySelector('img')!.src);
  expect(drawn.slice(0, 2)).toEqual(ahead.map((a) => a.src));
});
