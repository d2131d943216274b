/*
 * Opens the goods detail with prepared answers and checks what the screen shows and which requests
 * or bridge calls follow a tap. The cases are mostly records with missing, empty or wrongly typed
 * fields. The shop app's plugin is replaced by a recorder, whose call list is shared and therefore
 * emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { resetFrames } from '../../../platform/navigator';
import { JsonReal, type JsonMap } from '../../../util/json';
import { fail, ok, settle } from '../../../test/fakeBackend';
import { openPage, pageTestSetup } from '../../../test/pageTest';
import { bridge, dtkDetail, dtkGoods } from '../../../test/goodsDetailRecords';
import { GoodsDetailPage } from './page';

// Vitest lifts this call above the imports, so the factory loads the recorder itself instead of
// using an imported name.
vi.mock('../../../services/alibc/alibcPlugin', async () =>
  (await import('../../../test/goodsDetailRecords')).alibcPluginRecorder(),
);

const { backend } = pageTestSetup();

const DETAIL = '/dtkApi/queryGoodsDetials';
const ANONYMOUS = '/dtkApi/anon/queryNoLoginGoodsDetials';
const COUPON = '/dtkApi/queryGoodsCouponLinkByGoodId';

/**
 * The answer must be in place before the page opens, since opening sends the query at once.
 */
async function openLoaded(answer: JsonMap = dtkDetail()) {
  backend.answer(DETAIL, ok(answer));
  await openPage(GoodsDetailPage.buildScreen({ id: 77 }));
}

/**
 * Clears the navigator's frames and the DOM so that button lookups find one page; requests already
 * counted by the backend stay counted.
 */
async function reopen(answer: JsonMap) {
  resetFrames();
  document.body.innerHTML = '';
  await openLoaded(answer);
}

const click = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

beforeEach(() => {
  bridge.calls = [];
});

describe('the dtk goods detail: the screen', () => {
  it('goods without a count, scores or coupon show no "null" and no bare sales label', async () => {
    await openLoaded(
      dtkDetail(dtkGoods({ monthSales: null, descScore: null, serviceScore: undefined, couponPrice: null })),
    );
    expect(screen.getByText('冰丝防晒袖套 夏季男女')).toBeInTheDocument();
    expect(document.body).not.toHaveTextContent(/null|undefined|月销量/);
    // A score that is present still shows when the other two are missing.
    expect(screen.getByText('物流服务 4.9')).toBeInTheDocument();
  });

  it('an empty imgs and detailPics: no banner, no detail block; an empty shopLogo: no logo', async () => {
    await openLoaded(dtkDetail(dtkGoods({ imgs: '', detailPics: '', shopLogo: '' })));
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(0);
    expect(screen.queryByText('宝贝详情')).toBeNull();
    expect(document.querySelectorAll('img[src*="logo"]')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '进入店铺' })).toBeInTheDocument();
  });

  // The second answer succeeds but holds no goods, so the reducer keeps `data` null and the page
  // stays as blank as after a failure.
  it.each([
    ['a FAIL', fail('商品不存在或已下架')],
    ['an answer without a record', ok({ tbkPercent: new JsonReal(0.6) })],
  ])('%s of the signed-in query leaves the page blank and silent', async (_what, reply) => {
    backend.answer(DETAIL, reply);
    await openPage(GoodsDetailPage.buildScreen({ id: 77 }));
    expect(backend.sent(DETAIL)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '领券购买' })).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    // A FAIL without the UNAUTHORIZED code must not start the anonymous query.
    expect(backend.sent(ANONYMOUS)).toHaveLength(0);
  });
});

describe('the dtk goods detail: buying and the shop', () => {
  it('without couponLink and itemLink it says so and asks all the same; a link that is no text does nothing', async () => {
    await openLoaded(dtkDetail(dtkGoods({ couponLink: null, itemLink: undefined })));
    await click('领券购买');
    expect(await screen.findByText('查询不到数据')).toBeInTheDocument();
    // The message does not end the purchase: the coupon link is still requested.
    await waitFor(() => expect(backend.sent(COUPON)).toHaveLength(1));
    await reopen(dtkDetail(dtkGoods({ couponLink: 42 })));
    await click('领券购买');
    // Gives a wrongly sent request time to show up before the count is checked.
    await settle();
    // Still the one request from the first page; the numeric link 42 added none.
    expect(backend.sent(COUPON)).toHaveLength(1);
  });

  it('a seller id that is no text opens no shop', async () => {
    // The id is a number here, and it is not converted to text.
    await openLoaded(dtkDetail(dtkGoods({ sellerId: 2300002101 })));
    await click('进入店铺');
    await settle();
    expect(bridge.calls).toHaveLength(0);
  });
});
