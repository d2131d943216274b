// @vitest-environment node
import type { HttpAnswer } from '../platform/http';
import { resetPreferencesCache } from '../platform/preferences';
import type { QueryParams } from '../platform/query';
import { DataUtil } from '../platform/dataUtil';
import { DtkApiRepository as Dtk } from './dtkApiRepository';
import { HistorySearchRepository as History } from './historySearchRepository';
import { HomeRepository as Home } from './homeRepository';
import { LoginRepository as Login } from './loginRepository';
import { OrderRepository as Order } from './orderRepository';
import { SearchResultRepository as Search } from './searchResultRepository';
import { ServiceSettings } from './services';
import { ShareRepository as Share } from './shareRepository';
import { UserRepository as User } from './userRepository';
import { ZtkApiRepository as Ztk } from './ztkApiRepository';
import { startLocalBackend, type LocalBackend } from '../test/localBackend';
import { sharedMemoryPreferences as memory } from '../test/memoryPreferences';

vi.mock('@capacitor/preferences', async () => ({
  Preferences: (await import('../test/memoryPreferences')).sharedMemoryPreferences.Preferences,
}));

let server: LocalBackend;

beforeAll(async () => {
  server = await startLocalBackend();
  ServiceSettings.baseUrl = `${server.origin}/quvana42`;
  memory.entries.clear();
  resetPreferencesCache();
  await DataUtil.saveLoginInfo({ id: 5, token: 'tk-5' });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

async function sent(call: () => Promise<HttpAnswer>) {
  await call();
  expect(server.requests).toHaveLength(1);
  const [r] = server.requests;
  return {
    method: r.method,
    path: r.path.replace(/^\/quvana42/, ''),
    query: r.rawQuery,
    token: r.headers.token,
  };
}

type Op = (params?: QueryParams | null) => Promise<HttpAnswer>;
const S = 'signed-in';
const A = 'anonymous';

describe('every endpoint', () => {
  it.each<[string, Op, string, typeof S | typeof A]>([
    ['loadHomeData', Home.loadHomeData, '/taobaoCategory/anon/getRecommendSeat', A],
    ['loadTodayData', Home.loadTodayData, '/taobaoCategory/loadTodayData', S],
    ['loadNoLoginTodayData', Home.loadNoLoginTodayData, '/taobaoCategory/anon/loadNoLoginTodayData', A],
    ['queryHistorySearch', History.queryHistorySearch, '/historySearch/queryHistorySearch', S],
    ['deleteHistorySearch', History.deleteHistorySearch, '/historySearch/deleteHistorySearch', S],
    ['search loadData', Search.loadData, '/search/searchList', S],
    ['loadNoLoginData', Search.loadNoLoginData, '/search/anon/searchNoLoginList', A],
    ['taobaoTkljm', Search.taobaoTkljm, '/search/taobaoTkljm', S],
    ['onLoadTkl', Share.onLoadTkl, '/search/createTkl', S],
    ['queryCurrentUserInfo', User.queryCurrentUserInfo, '/queryCurrentUserInfo', S],
    ['queryByAccount', User.queryByAccount, '/user/queryByAccount', S],
    ['updateData', User.updateData, '/updateUser', S],
    ['updatePaymentAccount', User.updatePaymentAccount, '/updatePaymentAccount', S],
    ['updatePassword', User.updatePassword, '/updatePassword', S],
    ['updatePasswordByPhone', User.updatePasswordByPhone, '/user/updatePasswordByPhone', S],
    ['updateAvatarUrl', User.updateAvatarUrl, '/user/updateAvatarUrl', S],
    ['checkAccount', User.checkAccount, '/user/anon/checkAccount', A],
    ['queryUserInfoByCode', User.queryUserInfoByCode, '/user/anon/queryUserInfoByCode', A],
    ['queryCashoutRecordForPage', User.queryCashoutRecordForPage, '/cashout/queryCashoutRecordForPage', S],
    ['cashoutMoney', () => User.cashoutMoney(), '/cashout/cashout', S],
    ['loginOut', User.loginOut, '/loginOut', S],
    ['pwdLogin', Login.pwdLogin, '/login', A],
    ['phoneLogin', Login.phoneLogin, '/phoneLogin', A],
    ['phoneRegist', Login.phoneRegist, '/phoneRegist', A],
    ['queryMyIncome', Order.queryMyIncome, '/orders/queryMyIncome', S],
    ['orders loadData', Order.loadData, '/orders/queryMyOrders', S],
    ['queryAllFollowers', Order.queryAllFollowers, '/orders/queryAllFollowers', S],
    ['querySeckill', Dtk.querySeckill, '/dtkApi/querySeckill', S],
    ['queryNoLoginSeckill', Dtk.queryNoLoginSeckill, '/dtkApi/anon/queryNoLoginSeckill', A],
    ['queryBillboard', Dtk.queryBillboard, '/dtkApi/queryBillboard', S],
    ['queryNoLoginBillboard', Dtk.queryNoLoginBillboard, '/dtkApi/anon/queryNoLoginBillboard', A],
    ['querySpecialGoods', Dtk.querySpecialGoods, '/dtkApi/querySpecialGoods', S],
    ['queryNoLoginSpecialGoods', Dtk.queryNoLoginSpecialGoods, '/dtkApi/anon/queryNoLoginSpecialGoods', A],
    ['queryGoodsDetails', Dtk.queryGoodsDetails, '/dtkApi/queryGoodsDetials', S],
    ['queryNoLoginGoodsDetails', Dtk.queryNoLoginGoodsDetails, '/dtkApi/anon/queryNoLoginGoodsDetials', A],
    [
      'dtk queryGoodsCouponLinkByGoodId',
      Dtk.queryGoodsCouponLinkByGoodId,
      '/dtkApi/queryGoodsCouponLinkByGoodId',
      S,
    ],
    ['queryHotActivity', Dtk.queryHotActivity, '/dtkApi/anon/queryHotActivity', A],
    ['queryGreatestHits', Dtk.queryGreatestHits, '/dtkApi/anon/queryGreatestHits', A],
    ['querySuperCategory', Dtk.querySuperCategory, '/dtkApi/anon/querySuperCategory', A],
    ['queryGoodsInfoByGoodId', Dtk.queryGoodsInfoByGoodId, '/dtkApi/anon/queryGoodsInfoByGoodId', A],
    ['queryNineChoise', Ztk.queryNineChoise, '/ztkApi/queryNineChoise', S],
    ['queryNoLoginNineChoise', Ztk.queryNoLoginNineChoise, '/ztkApi/anon/queryNoLoginNineChoise', A],
    ['queryPrepareNoticeGoods', Ztk.queryPrepareNoticeGoods, '/ztkApi/queryPrepareNoticeGoods', S],
    [
      'queryNoLoginPrepareNoticeGoods',
      Ztk.queryNoLoginPrepareNoticeGoods,
      '/ztkApi/anon/queryNoLoginPrepareNoticeGoods',
      A,
    ],
    ['queryTaoAndJuPages', Ztk.queryTaoAndJuPages, '/ztkApi/queryTaoAndJuPages', S],
    ['queryNoLoginTaoAndJuPages', Ztk.queryNoLoginTaoAndJuPages, '/ztkApi/anon/queryNoLoginTaoAndJuPages', A],
    ['queryTmSupermarketGoods', Ztk.queryTmSupermarketGoods, '/ztkApi/queryTmSupermarketGoods', S],
    [
      'queryNoLoginTmSupermarketGoods',
      Ztk.queryNoLoginTmSupermarketGoods,
      '/ztkApi/anon/queryNoLoginTmSupermarketGoods',
      A,
    ],
    ['queryHotList', Ztk.queryHotList, '/ztkApi/queryHotList', S],
    ['queryNoLoginHotList', Ztk.queryNoLoginHotList, '/ztkApi/anon/queryNoLoginHotList', A],
    ['queryZtkGoodsDetails', Ztk.queryZtkGoodsDetails, '/ztkApi/queryZtkGoodsDetails', S],
    [
      'queryNoLoginZtkGoodsDetails',
      Ztk.queryNoLoginZtkGoodsDetails,
      '/ztkApi/anon/queryNoLoginZtkGoodsDetails',
      A,
    ],
    [
      'ztk queryGoodsCouponLinkByGoodId',
      Ztk.queryGoodsCouponLinkByGoodId,
      '/ztkApi/queryGoodsCouponLinkByGoodId',
      S,
    ],
  ])('%s posts %s in the %s form', async (_name, op, path, form) => {
    const r = await sent(() => op());
    expect(r).toEqual({ method: 'POST', path, query: null, token: form === S ? 'tk-5' : 'null' });
    // every anonymous path, and only those, has "anon" as its second segment
    expect(
      path.split('/')[2] === 'anon' || path === '/login' || path === '/phoneLogin' || path === '/phoneRegist',
    ).toBe(form === A);
  });
});

describe('the query text', () => {
  it.each<[string, () => Promise<HttpAnswer>, string | null]>([
    [
      'home data: bare token key',
      () => Home.loadHomeData({ parentId: 0, token: null, pageNum: 1, pageSize: 10 }),
      'parentId=0&token&pageNum=1&pageSize=10',
    ],
    ['no map', () => History.deleteHistorySearch(), null],
    ['an empty map', () => Dtk.querySuperCategory({}), null],
    ['cash-out takes nothing', () => User.cashoutMoney(), null],
    [
      'Chinese and a space',
      () => Search.loadData({ searchText: '连衣裙 夏', pageNum: 1, pageSize: 20, selectI: 1 }),
      'searchText=%E8%BF%9E%E8%A1%A3%E8%A3%99+%E5%A4%8F&pageNum=1&pageSize=20&selectI=1',
    ],
    ['yen marks', () => Search.taobaoTkljm({ tkl: '￥AbC1234567x￥' }), 'tkl=%EF%BF%A5AbC1234567x%EF%BF%A5'],
    [
      'reserved signs',
      () =>
        Share.onLoadTkl({
          text: "好物!'()*",
          url: 'https://s.click.taobao.com/t?e=m%3D2&a=[1]',
          logo: '//img.x/a,b$.jpg',
        }),
      'text=%E5%A5%BD%E7%89%A9%21%27%28%29%2A&url=https%3A%2F%2Fs.click.taobao.com%2Ft%3Fe%3Dm%253D2%26a%3D%5B1%5D&logo=%2F%2Fimg.x%2Fa%2Cb%24.jpg',
    ],
    ['the first flash-sale round', () => Dtk.querySeckill({ roundTime: null }), 'roundTime'],
    [
      'a bare pageSize in the middle',
      () => Dtk.querySpecialGoods({ pageNum: 1, pageSize: null, topicId: 7 }),
      'pageNum=1&pageSize&topicId=7',
    ],
    [
      'all orders',
      () => Order.loadData({ tkStatus: null, pageNum: 2, pageSize: 20 }),
      'tkStatus&pageNum=2&pageSize=20',
    ],
    [
      'followers as a text',
      () => Order.queryAllFollowers({ followType: '1', pageNum: 1, pageSize: 20 }),
      'followType=1&pageNum=1&pageSize=20',
    ],
    [
      'followers as an integer',
      () => Order.queryAllFollowers({ followType: 1, pageNum: 1, pageSize: 20 }),
      'followType=1&pageNum=1&pageSize=20',
    ],
    [
      'a browser sign-in',
      () => Login.pwdLogin({ account: '13800138000', pwd: 'p@ss w~', phoneModel: null, deviceNo: null }),
      'account=13800138000&pwd=p%40ss+w~&phoneModel&deviceNo',
    ],
  ])('%s', async (_name, call, expected) => {
    expect((await sent(call)).query).toBe(expected);
  });
});
