// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { crc32, inflateSync } from 'node:zlib';
import { startBackend } from './server.mjs';
import { ROUTE_TABLE } from './routes/index.mjs';
import { encodePng } from './png.mjs';

/** @type {{ port: number, close: () => Promise<void> }} */
let backend;

// Port 0 lets the system pick a free port, so the tests can run beside a development server.
// `backend.port` then holds the real number, and all tests share this one server.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());
// Tests change passwords, balances, overrides and the request list on the shared server. The reset
// before each one lets them count on the sample data whatever ran before.
beforeEach(async () => {
  await call('POST', '/__dev/reset');
});

/**
 * @param {string} method
 * @param {string} path
 * @param {{ headers?: Record<string, string>, body?: string | Buffer }} [options]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, bytes: Buffer, text: string }>}
 */
function call(method, path, { headers = {}, body } = {}) {
  // Uses node:http because it sends the Host and Origin headers exactly as given, which the CORS
  // and picture tests need. The promise rejects on connection errors only; a 404 or 500 resolves
  // like any other answer.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: backend.port, method, path, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, since a Chinese character can be split between
        // two of them. The raw bytes are kept for the picture tests.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text: bytes.toString('utf8') });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * POSTs an app path as the app does: query on the URL, header `token` ("null" for none).
 * @param {string} pathAndQuery without the prefix
 * @param {string | null} [token]
 */
async function app(pathAndQuery, token = null, headers = {}) {
  // `headers` is spread last, so a test can replace even the token.
  const res = await call('POST', `/quvana42${pathAndQuery}`, {
    headers: { token: token ?? 'null', ...headers },
  });
  // Parsing waits until `json` is called, so a test can look at the status or text of an answer
  // that is not valid JSON.
  return { ...res, json: () => JSON.parse(res.text) };
}

/** @param {string} path @param {unknown} value */
function postJson(path, value) {
  return call('POST', path, { headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
}

/** @param {string} account */
async function tokenOf(account) {
  // Signs in through the controls, without a password. Control requests are not recorded, so this
  // call adds nothing to the list that `recorded` reads.
  return JSON.parse((await postJson('/__dev/login-token', { account })).text).token;
}

/**
 * Reading the list is itself a control request and does not appear in it.
 */
async function recorded() {
  return JSON.parse((await call('GET', '/__dev/requests')).text);
}

/**
 * This user has a relation, a payment account and a share of 0.56; the other has neither relation
 * nor payment account and a share of 0.6. Tests pick between them for those differences.
 */
const A = '13800138000';
const B = '13900139000';

describe('endpoint table', () => {
  // every path the app calls, with its form
  const SIGNED = [
    '/taobaoCategory/loadTodayData',
    '/historySearch/queryHistorySearch',
    '/historySearch/deleteHistorySearch',
    '/search/searchList',
    '/search/taobaoTkljm',
    '/search/createTkl',
    '/queryCurrentUserInfo',
    '/user/queryByAccount',
    '/updateUser',
    '/updatePaymentAccount',
    '/updatePassword',
    '/user/updatePasswordByPhone',
    '/user/updateAvatarUrl',
    '/user/uploadUserHeadUrl',
    '/cashout/queryCashoutRecordForPage',
    '/cashout/cashout',
    '/loginOut',
    '/user/updatePaymentByValidate',
    '/user/updatePwdByValidate',
    '/orders/queryMyIncome',
    '/orders/queryMyOrders',
    '/orders/queryAllFollowers',
    '/dtkApi/querySeckill',
    '/dtkApi/queryBillboard',
    '/dtkApi/querySpecialGoods',
    '/dtkApi/queryGoodsDetials',
    '/dtkApi/queryGoodsCouponLinkByGoodId',
    '/ztkApi/queryNineChoise',
    '/ztkApi/queryPrepareNoticeGoods',
    '/ztkApi/queryTaoAndJuPages',
    '/ztkApi/queryTmSupermarketGoods',
    '/ztkApi/queryHotList',
    '/ztkApi/queryZtkGoodsDetails',
    '/ztkApi/queryGoodsCouponLinkByGoodId',
  ];
  // The form can't be read off the path: the three sign-in and registration paths at the root have
  // no "/anon/" in them. Some of these are twins of a signed-in path, others stand alone.
  const ANONYMOUS = [
    '/taobaoCategory/anon/getRecommendSeat',
    '/taobaoCategory/anon/loadNoLoginTodayData',
    '/search/anon/searchNoLoginList',
    '/login',
    '/phoneLogin',
    '/phoneRegist',
    '/user/anon/checkAccount',
    '/user/anon/queryUserInfoByCode',
    '/user/anon/phoneLoginValidate',
    '/user/anon/phoneValidate',
    '/dtkApi/anon/queryNoLoginSeckill',
    '/dtkApi/anon/queryNoLoginBillboard',
    '/dtkApi/anon/queryNoLoginSpecialGoods',
    '/dtkApi/anon/queryNoLoginGoodsDetials',
    '/dtkApi/anon/queryHotActivity',
    '/dtkApi/anon/queryGreatestHits',
    '/dtkApi/anon/querySuperCategory',
    '/dtkApi/anon/queryGoodsInfoByGoodId',
    '/ztkApi/anon/queryNoLoginNineChoise',
    '/ztkApi/anon/queryNoLoginPrepareNoticeGoods',
    '/ztkApi/anon/queryNoLoginTaoAndJuPages',
    '/ztkApi/anon/queryNoLoginTmSupermarketGoods',
    '/ztkApi/anon/queryNoLoginHotList',
    '/ztkApi/anon/queryNoLoginZtkGoodsDetails',
  ];

  it('serves exactly the app paths, each in its form', () => {
    // Comparing whole objects catches a missing path, an extra one and one in the wrong form
    // alike. A new route therefore has to be added to one of the two lists above.
    const table = Object.fromEntries([...ROUTE_TABLE.values()].map((r) => [r.path, r.auth]));
    expect(table).toEqual(
      Object.fromEntries([...SIGNED.map((p) => [p, 'user']), ...ANONYMOUS.map((p) => [p, 'anon'])]),
    );
  });

  it('answers every signed-in path UNAUTHORIZED without a token and every anonymous path without one', async () => {
    // The second argument of `expect` puts the path into the failure message, as the loop would
    // otherwise hide which one failed.
    for (const path of SIGNED) expect((await app(path)).json().code, path).toBe('UNAUTHORIZED');
    // Only UNAUTHORIZED is ruled out, because these requests carry no query and some are rightly
    // refused: `/login` without keys answers FAIL.
    for (const path of ANONYMOUS) expect((await app(path)).json().code, path).not.toBe('UNAUTHORIZED');
  });
});

describe('sign-in', () => {
  it('answers the user record with a fresh token, in data and in the envelope', async () => {
    const res = await app(`/login?account=${A}&pwd=123456&phoneModel=Pixel+7&deviceNo`);
    const body = res.json();
    expect(body.code).toBe('SUCCESS');
    const user = body.data.userInfo;
    // Comparing the key list pins the order of the keys as well as their names, and fails on any
    // additional key.
    expect(Object.keys(user)).toEqual([
      'id',
      'token',
      'registType',
      'account',
      'userName',
      'ownId',
      'paymentAccount',
      'paymentRealName',
      'relationId',
      'tbkPercent',
    ]);
    expect(user).toMatchObject({ id: 10001, account: A, relationId: '2712345678' });
    // Looked up in the text, so the way the number is written counts, not just its value.
    expect(res.text).toContain('"tbkPercent":0.56');
    expect(body.token).toBe(user.token);
    const again = (await app(`/login?account=${A}&pwd=123456`)).json();
    expect(again.token).not.toBe(user.token);
    // The first token is used after a second sign-in has made another, so a new sign-in must not
    // end the earlier session.
    expect((await app('/queryCurrentUserInfo', user.token)).json().data).toMatchObject({
      id: 10001,
      relationId: '2712345678',
    });
  });

  it('gives the second sample user no relation', async () => {
    const body = (await app(`/login?account=${B}&pwd=123456`)).json();
    expect(body.code).toBe('SUCCESS');
    // The two gaps differ in form: `relationId` is left out of the record altogether, while
    // `paymentAccount` is there with the value null.
    expect(body.data.userInfo).not.toHaveProperty('relationId');
    expect(body.data.userInfo.paymentAccount).toBeNull();
  });

  // The whole envelope is compared, so a refusal must not carry a token. Keys that are missing and
  // a password that is empty get the same remark.
  it.each([
    ['a wrong password', `account=${A}&pwd=654321`, '密码错误'],
    ['an unknown account', 'account=13700137000&pwd=123456', '该账号未注册'],
    ['an empty password', `account=${A}&pwd=`, '账号和密码不能为空'],
    ['no keys at all', '', '账号和密码不能为空'],
  ])('refuses %s', async (_case, query, remark) => {
    expect((await app(`/login?${query}`)).json()).toEqual({ code: 'FAIL', remark, data: null });
  });

  it('signs in by SMS code 123456 only', async () => {
    // No code is requested first, because the backend accepts one fixed code without sending any.
    expect((await app(`/phoneLogin?account=${B}&telCode=123456`)).json().code).toBe('SUCCESS');
    expect((await app(`/phoneLogin?account=${B}&telCode=111111`)).json().remark).toBe('验证码错误');
  });

  it('ends the session on /loginOut', async () => {
    const token = await tokenOf(A);
    expect((await app('/loginOut', token)).json().code).toBe('SUCCESS');
    // A token was sent but no longer belongs to a session, so the remark says the sign-in has
    // expired. A request without a token gets the other remark, although the code is the same.
    expect((await app('/queryCurrentUserInfo', token)).json()).toMatchObject({
      code: 'UNAUTHORIZED',
      remark: '登录已失效，请重新登录',
    });
  });

  it('registers a new user under an inviter, who then has a new follower', async () => {
    expect((await app('/user/anon/queryUserInfoByCode?otherId=6001234')).json().data.userName).toBe('橙子');
    expect((await app('/user/anon/queryUserInfoByCode?otherId=1234567')).json().remark).toBe('邀请码不存在');
    // The same number is checked before and after the registration: free here, taken further down.
    // That change shows the new account was really stored.
    expect((await app('/user/anon/checkAccount?account=13612345678')).json().code).toBe('SUCCESS');
    expect((await app(`/user/anon/checkAccount?account=${A}`)).json().remark).toBe('该手机号已注册');
    // This number has the right eleven digits, so it is its prefix that gets refused.
    expect((await app('/user/anon/checkAccount?account=15412345678')).json().remark).toBe(
      '手机号码格式不正确',
    );
    const reg = (
      await app('/phoneRegist?account=13612345678&telCode=123456&otherId=6001234&deviceNo=d&phoneModel=m')
    ).json();
    expect(reg.code).toBe('SUCCESS');
    // The token in the record and the one in the envelope are the same, as after a sign-in, so
    // registering also signs the user in.
    expect(reg.data.userInfo).toMatchObject({ account: '13612345678', token: reg.token });
    expect((await app('/user/anon/checkAccount?account=13612345678')).json().remark).toBe('该手机号已注册');
    const followers = (
      await app('/orders/queryAllFollowers?followType=1&pageNum=1&pageSize=20', await tokenOf(A))
    ).json().data;
    // The sample data has 53 followers of this kind, as the paging test shows, and the new user
    // makes 54. The newest comes first, with the middle four digits of the account masked.
    expect(followers.total).toBe(54);
    expect(followers.list[0].account).toBe('136****5678');
  });
});

describe('signed-in and anonymous forms', () => {
  it.each([
    ['no header', undefined],
    ['"null"', 'null'],
    ['an empty token', ''],
    ['an unknown token', 'feedface'],
  ])('answers UNAUTHORIZED for %s', async (_case, token) => {
    /** @type {Record<string, string>} */
    const headers = token === undefined ? {} : { token };
    // Uses `call` directly, because `app` would turn a missing token into the text "null" and the
    // first case could not be tested.
    const res = await call('POST', '/quvana42/taobaoCategory/loadTodayData?pageNum=1&pageSize=20', {
      headers,
    });
    expect(JSON.parse(res.text)).toMatchObject({ code: 'UNAUTHORIZED', data: null });
  });

  it("serves the anonymous twin without a token and the signed-in form with the user's share", async () => {
    const anonymous = await app('/taobaoCategory/anon/loadNoLoginTodayData?pageNum=1&pageSize=20');
    expect(anonymous.json().code).toBe('SUCCESS');
    // The closing brace pins the share as the last key of its object, written as 0.5.
    expect(anonymous.text).toContain('"tbkPercent":0.5}');
    const signedIn = await app('/taobaoCategory/loadTodayData?pageNum=1&pageSize=20', await tokenOf(B));
    // The signed-in user's own share replaces the 0.5 shown to everybody. The goods are the same
    // in both forms, so the client has to apply the share itself.
    expect(signedIn.json().data.tbkPercent).toBe(0.6);
    expect(signedIn.json().data.uLikeList).toEqual(anonymous.json().data.uLikeList);
  });
});

describe('paging', () => {
  it('pages a goods list by pageNum and pageSize, with no end marker', async () => {
    const ids = [];
    for (let page = 1; page <= 4; page++) {
      const content = (
        await app(`/ztkApi/anon/queryNoLoginNineChoise?pageNum=${page}&pageSize=20&selectI=1`)
      ).json().data.data.content;
      expect(content).toHaveLength(20);
      ids.push(...content.map((/** @type {{ tao_id: string }} */ g) => g.tao_id));
    }
    // Four pages of 20 give 80 different ids, so no item appears on two pages. Page 5 is an empty
    // list with SUCCESS, and that is the only sign of the end a client gets here.
    expect(new Set(ids).size).toBe(80);
    expect(
      (await app('/ztkApi/anon/queryNoLoginNineChoise?pageNum=5&pageSize=20&selectI=1')).json().data.data
        .content,
    ).toEqual([]);
  });

  it('counts nextPage down to 0 for orders, with the bare tkStatus for all of them', async () => {
    const token = await tokenOf(A);
    const pages = [];
    // There are 45 orders. Page 2 ends at 40, below 45, so page 3 follows; page 3 would end at 60,
    // so `nextPage` is 0. The bare `tkStatus` key arrives as null and filters nothing.
    for (let page = 1; page <= 3; page++) {
      const data = (await app(`/orders/queryMyOrders?tkStatus&pageNum=${page}&pageSize=20`, token)).json()
        .data;
      pages.push([data.list.length, data.nextPage]);
    }
    expect(pages).toEqual([
      [20, 2],
      [20, 3],
      [5, 0],
    ]);
    const settled = (await app('/orders/queryMyOrders?tkStatus=3&pageNum=1&pageSize=20', token)).json().data
      .list;
    // The length is checked first because `every` is true for an empty list, which would hide a
    // filter that drops everything.
    expect(settled.length).toBeGreaterThan(0);
    expect(settled.every((/** @type {{ tkStatus: number }} */ o) => o.tkStatus === 3)).toBe(true);
  });

  it('pages followers by kind and cash-out records under pageInfo', async () => {
    const token = await tokenOf(A);
    const kinds = [];
    for (const type of ['1', '2', '3'])
      kinds.push(
        (await app(`/orders/queryAllFollowers?followType=${type}&pageNum=2&pageSize=20`, token)).json().data,
      );
    // With 20 a page, 53 followers leave a full second page and a third, 31 leave 11 and 22 leave
    // 2. The last two kinds therefore end with `nextPage` 0.
    expect(kinds.map((d) => [d.total, d.list.length, d.nextPage])).toEqual([
      [53, 20, 3],
      [31, 11, 0],
      [22, 2, 0],
    ]);
    const records = (await app('/cashout/queryCashoutRecordForPage?pageNum=2&pageSize=20', token)).json()
      .data;
    // Seven on the second page means 27 records in all. The list sits under `pageInfo`, but
    // `nextPage` and `totalMoney` are beside it, not inside.
    expect([records.pageInfo.list.length, records.nextPage, Number.isInteger(records.totalMoney)]).toEqual([
      7,
      0,
      true,
    ]);
  });

  // Each row brings its own reader, because search answers put the goods under `tbkList` and the
  // ztk ones under `data.content`. The `selectI` numbers differ too: sorting by price is 2 for
  // search and 3 for ztk.
  it.each([
    [
      'search by price',
      '/search/anon/searchNoLoginList?searchText=&pageNum=1&pageSize=20&selectI=2',
      (/** @type {any} */ d) => d.tbkList.map((/** @type {any} */ g) => g.couponEndPrice),
      'asc',
    ],
    [
      'search by sales',
      '/search/anon/searchNoLoginList?searchText=&pageNum=1&pageSize=20&selectI=1',
      (/** @type {any} */ d) => d.tbkList.map((/** @type {any} */ g) => g.volume),
      'desc',
    ],
    [
      'ztk by price',
      '/ztkApi/anon/queryNoLoginHotList?pageNum=1&pageSize=20&selectI=3',
      (/** @type {any} */ d) => d.data.content.map((/** @type {any} */ g) => Number(g.quanhou_jiage)),
      'asc',
    ],
    [
      'ztk by coupon',
      '/ztkApi/anon/queryNoLoginHotList?pageNum=1&pageSize=20&selectI=4',
      (/** @type {any} */ d) => d.data.content.map((/** @type {any} */ g) => Number(g.coupon_info_money)),
      'desc',
    ],
  ])('sorts %s', async (_case, path, values, direction) => {
    const list = values((await app(path)).json().data);
    // Sorting works in place, so a copy is needed; otherwise the list would be compared with
    // itself and pass in any order.
    const sorted = [...list].sort((a, b) => (direction === 'asc' ? a - b : b - a));
    expect(list).toEqual(sorted);
    // A list of equal values counts as sorted in both directions, so at least two different ones
    // must be present for the check to mean anything.
    expect(new Set(list).size).toBeGreaterThan(1);
  });
});

describe('search', () => {
  it('filters by the search text and remembers it for the signed-in user only', async () => {
    const token = await tokenOf(A);
    // "蓝牙 耳机" as the app encodes it
    const found = (
      await app(
        '/search/searchList?searchText=%E8%93%9D%E7%89%99+%E8%80%B3%E6%9C%BA&pageNum=1&pageSize=10&selectI=0',
        token,
      )
    ).json().data;
    expect(found.tbkList.length).toBeGreaterThan(0);
    // A title matching either of the two words is enough; the text is not searched for as one
    // phrase.
    expect(
      found.tbkList.every(
        (/** @type {{ title: string }} */ g) => g.title.includes('耳机') || g.title.includes('蓝牙'),
      ),
    ).toBe(true);
    expect(found).toMatchObject({ percent: 0.56, userId: 10001 });
    // An anonymous search for something else runs in between. Its text must not turn up in the
    // history read next.
    await app('/search/anon/searchNoLoginList?searchText=%E5%8F%A3%E7%BA%A2&pageNum=1&pageSize=10&selectI=0');
    const history = (await app('/historySearch/queryHistorySearch?userId=10001', token)).json().data.list;
    // The new search stands in front of the three sample entries, in its decoded form with a
    // space. Deleting afterwards empties the whole list, sample entries included.
    expect(history.map((/** @type {{ historySearchText: string }} */ h) => h.historySearchText)).toEqual([
      '蓝牙 耳机',
      '连衣裙',
      '蓝牙耳机',
      '零食大礼包',
    ]);
    await app('/historySearch/deleteHistorySearch', token);
    expect((await app('/historySearch/queryHistorySearch?userId=10001', token)).json().data.list).toEqual([]);
  });

  it('never comes back empty for an unknown text', async () => {
    const data = (
      await app('/search/anon/searchNoLoginList?searchText=xyzzy&pageNum=1&pageSize=20&selectI=0')
    ).json().data;
    // An unmatched text still fills a page of 20, so a client sees no empty result from this
    // backend. To show one, a test has to plant an override.
    expect(data.tbkList).toHaveLength(20);
    expect(data.userId).toBeNull();
  });
});

describe('Taobao passwords and coupon links', () => {
  it('converts a password for a user with a relation and refuses one without', async () => {
    // Eleven letters between two ￥ signs, the same shape the new password must have. The sign is
    // not ASCII, so it is percent-encoded for the URL.
    const tkl = encodeURIComponent('￥AbCdEfGhIjK￥');
    const converted = await app(`/search/taobaoTkljm?tkl=${tkl}`, await tokenOf(A));
    expect(converted.json().data.newTkl).toMatch(/^￥[A-Za-z0-9]{11}￥$/);
    // Matched in the text because parsing loses trailing zeros: 3.50 would come back as 3.5.
    // Exactly two decimals are expected, with `yuGu` as the last key of its object.
    expect(converted.text).toMatch(/"yuGu":\d+\.\d\d\}/);
    // The same well-formed password is refused here only because this user has no relation. The
    // next check turns it round: a user with a relation but a malformed password.
    expect((await app(`/search/taobaoTkljm?tkl=${tkl}`, await tokenOf(B))).json().remark).toBe(
      '请先完成淘宝授权',
    );
    expect((await app('/search/taobaoTkljm?tkl=hello', await tokenOf(A))).json().remark).toBe(
      '淘口令格式不正确',
    );
  });

  it('makes share passwords for both share roads', async () => {
    const made = (
      await app('/search/createTkl?text=t&url=https%3A%2F%2Fuland.taobao.com%2Fx&logo', await tokenOf(A))
    ).json().data;
    // `data` is the password itself, not an object holding it, on both paths.
    expect(made).toMatch(/^￥[A-Za-z0-9]{11}￥$/);
    expect(
      (await app('/dtkApi/anon/queryGoodsInfoByGoodId?goodsId=1&couponId=c&title=t&logo')).json().data,
    ).toMatch(/^￥[A-Za-z0-9]{11}￥$/);
  });

  it('answers coupon links with the relation only when the user has one', async () => {
    // The id comes from a list answer, so the coupon and detail requests below ask for goods that
    // exist in the sample data. Details also take the `code` from the same item.
    const goods = (await app('/ztkApi/anon/queryNoLoginHotList?pageNum=1&pageSize=1&selectI=1')).json().data
      .data.content[0];
    const withRelation = (
      await app(`/ztkApi/queryGoodsCouponLinkByGoodId?goodsId=${goods.tao_id}`, await tokenOf(A))
    ).json().data;
    expect(withRelation.relationId).toBe('2712345678');
    expect(withRelation.couponClickUrl).toMatch(/^https:\/\/\S+\?\S+$/);
    const without = (
      await app(`/ztkApi/queryGoodsCouponLinkByGoodId?goodsId=${goods.tao_id}`, await tokenOf(B))
    ).json().data;
    // Without a relation the key is missing rather than null, so a client should test for its
    // presence.
    expect(without).not.toHaveProperty('relationId');
    const detail = (
      await app(`/ztkApi/anon/queryNoLoginZtkGoodsDetails?taoId=${goods.tao_id}&code=${goods.code}`)
    ).json().data;
    expect(detail.data.content[0].tao_id).toBe(goods.tao_id);
  });
});

describe('numbers', () => {
  it('writes reals with their decimals and integers without', async () => {
    const token = await tokenOf(A);
    // These checks need the raw text: after parsing, 128.0 and 128 are the same number. Amounts
    // must be written as reals even when whole, while a count such as `todayCount` has no
    // decimals.
    const income = (await app('/orders/queryMyIncome', token)).text;
    expect(income).toContain('"amount":128.0');
    expect(income).toContain('"todayPayYu":12.0');
    expect(income).toContain('"todayCount":3,');
    const orders = (await app('/orders/queryMyOrders?pageNum=1&pageSize=20', token)).text;
    // Order prices come in both spellings. The first page must hold at least one written as an
    // integer and one with decimals, so that a client meets both.
    expect(orders).toMatch(/"alipayTotalPrice":\d+,/);
    expect(orders).toMatch(/"alipayTotalPrice":\d+\.\d+,/);
  });
});

describe('account changes', () => {
  it('changes the password, and a reset brings the sample data back', async () => {
    const token = await tokenOf(A);
    expect((await app('/updatePassword?oldPassword=000000&newPassword=abcdef', token)).json().remark).toBe(
      '原密码错误',
    );
    // The old password is right here, so the refusal can only come from the length of the new one.
    expect((await app('/updatePassword?oldPassword=123456&newPassword=abc', token)).json().remark).toBe(
      '新密码长度不能少于6位',
    );
    expect((await app('/updatePassword?oldPassword=123456&newPassword=abcdef', token)).json().code).toBe(
      'SUCCESS',
    );
    expect((await app(`/login?account=${A}&pwd=abcdef`)).json().code).toBe('SUCCESS');
    await app(`/updateUser?userName=%E6%96%B0%E5%90%8D&id=10001`, token);
    expect((await app('/queryCurrentUserInfo', token)).json().data.userName).toBe('新名');
    // The reset runs in the middle of the test, after password and name have changed. It also ends
    // the sessions, so the earlier token stops working and a fresh sign-in with the sample
    // password is needed to see the old name again.
    await call('POST', '/__dev/reset');
    expect((await app('/queryCurrentUserInfo', token)).json().code).toBe('UNAUTHORIZED');
    expect((await app(`/login?account=${A}&pwd=123456`)).json().data.userInfo.userName).toBe('橙子');
  });

  // Each row breaks one rule, except the third, which leaves code and password both empty: the
  // code must be reported first. In the last row the id belongs to another user than the signed-in
  // one, whose id is 10001.
  it.each([
    [
      '/updatePaymentAccount?paymentRealName=%E6%9D%8E%E5%9B%9B&paymentAccount=a%40b.cn&telCode=000000',
      '验证码错误',
    ],
    ['/updatePaymentAccount?paymentRealName=&paymentAccount=a&telCode=123456', '请输入真实姓名'],
    ['/user/updatePasswordByPhone?validCode=&newPassword=', '验证码不能为空'],
    ['/user/updatePasswordByPhone?validCode=123456&newPassword=12', '新密码长度不能少于6位'],
    ['/updateUser?userName=x&id=10002', '无权修改其他用户的信息'],
  ])('refuses %s', async (path, remark) => {
    expect((await app(path, await tokenOf(A))).json()).toMatchObject({ code: 'FAIL', remark });
  });

  it('cashes out the balance once', async () => {
    const token = await tokenOf(A);
    // The first cash-out takes the whole balance of 128, so the second finds less than the minimum
    // of 1. The new record comes first in the list, and the remaining amount is written 0.0.
    expect((await app('/cashout/cashout', token)).json().code).toBe('SUCCESS');
    expect((await app('/cashout/cashout', token)).json().remark).toBe('可提现余额不足1元');
    const records = (await app('/cashout/queryCashoutRecordForPage?pageNum=1&pageSize=20', token)).json().data
      .pageInfo.list;
    expect(records[0].cashoutAmount).toBe(128);
    expect((await app('/user/queryByAccount', token)).text).toContain('"cashoutAmount":0.0');
    // The other user has no payment account, and that is the reason given for the refusal.
    expect((await app('/cashout/cashout', await tokenOf(B))).json().remark).toBe('请先绑定支付宝账号');
  });

  it('answers the four SMS-code paths with SUCCESS', async () => {
    const token = await tokenOf(A);
    // Each path is paired with the token it needs; null stands for an anonymous path and is sent
    // as the text "null". The cast is there because the type checker sees the mixed pairs as one
    // union type.
    for (const [path, t] of [
      ['/user/anon/phoneLoginValidate?phone=13800138000', null],
      ['/user/anon/phoneValidate?phone=13612345678', null],
      ['/user/updatePaymentByValidate', token],
      ['/user/updatePwdByValidate', token],
    ]) {
      expect((await app(/** @type {string} */ (path), t)).json().code, path).toBe('SUCCESS');
    }
  });
});

describe('avatar upload', () => {
  /** @param {string} name @param {Buffer} content */
  function multipart(name, content) {
    // The header names the boundary as it is. In the body each delimiter adds two dashes in front,
    // and the last one two more behind.
    const boundary = '----quvanaTestBoundary';
    // Built from buffers, because picture bytes would be damaged by a trip through a UTF-8 string.
    // The part has a filename with directory steps and a generic content type, which the tests
    // below rely on.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="../../me.png"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return { body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
  }

  it('stores the file part and answers the new headUrl, which then serves the picture', async () => {
    const token = await tokenOf(A);
    // A real 2 × 2 picture, since the upload is judged by its content and anything else would be
    // refused.
    const png = encodePng(2, 2, () => [1, 2, 3]);
    const { body, headers } = multipart('file', png);
    const res = await call('POST', '/quvana42/user/uploadUserHeadUrl', {
      headers: { ...headers, token },
      body,
    });
    const answer = JSON.parse(res.text);
    expect(answer.code).toBe('SUCCESS');
    const url = new URL(answer.data);
    // The stored name is made of the user id, a number and the extension; nothing of the sent
    // filename is left in it.
    expect(url.pathname).toMatch(/^\/uploads\/avatar-10001-\d+\.png$/);
    expect((await app('/queryCurrentUserInfo', token)).json().data.headUrl).toBe(answer.data);
    // Only the path of the answered address is used, since `call` already knows the server's host
    // and port.
    const picture = await call('GET', url.pathname);
    // The part was sent as a plain byte stream, yet the picture is served as a PNG, so the
    // declared type must not be passed on.
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    expect(picture.bytes.equals(png)).toBe(true);
    const last = (await recorded()).find(
      (/** @type {{ path: string }} */ r) => r.path === '/user/uploadUserHeadUrl',
    );
    // The record keeps the filename as it was sent, directory steps included, and the size of the
    // part in place of its bytes.
    expect(last.body).toEqual([
      { name: 'file', filename: '../../me.png', contentType: 'application/octet-stream', size: png.length },
    ]);
  });

  // Each row gets one thing wrong: the first has the right part name but no picture in it, the
  // second a valid picture under another name.
  it.each([
    ['a file that is no picture', 'file', Buffer.from('<html></html>'), '仅支持PNG、JPEG、GIF或WebP图片'],
    ['a part of another name', 'photo', encodePng(1, 1, () => [0, 0, 0]), '请选择要上传的图片'],
  ])('refuses %s', async (_case, name, content, remark) => {
    const { body, headers } = multipart(name, content);
    const res = await call('POST', '/quvana42/user/uploadUserHeadUrl', {
      headers: { ...headers, token: await tokenOf(A) },
      body,
    });
    expect(JSON.parse(res.text).remark).toBe(remark);
  });
});

describe('overrides', () => {
  it('answers the next n requests with the given envelope, then the real one', async () => {
    const envelope = { code: 'BUSY', remark: '系统繁忙', data: null };
    await postJson('/__dev/override', { path: '/login', envelope, times: 2 });
    const answers = [];
    // Each request is awaited before the next, so the answers line up with the override's count:
    // two taken by it, the third by the real handler.
    for (let i = 0; i < 3; i++) answers.push((await app(`/login?account=${A}&pwd=123456`)).json().code);
    expect(answers).toEqual(['BUSY', 'BUSY', 'SUCCESS']);
  });

  it('applies overrides of one path in the order they were added', async () => {
    // The path is given with the prefix here and without even a leading slash below. Both must
    // lead to the same endpoint, or the second override would never be used.
    await postJson('/__dev/override', {
      path: '/quvana42/dtkApi/anon/queryHotActivity',
      envelope: { code: 'ONE' },
      times: 1,
    });
    await postJson('/__dev/override', {
      path: 'dtkApi/anon/queryHotActivity',
      envelope: { code: 'TWO' },
      times: 1,
    });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await app('/dtkApi/anon/queryHotActivity')).json().code);
    // The overrides queue up: the first answers until its count is used, then the second, and then
    // the endpoint itself.
    expect(codes).toEqual(['ONE', 'TWO', 'SUCCESS']);
  });

  // A status alone leaves the normal body in place, and a broken body alone leaves the status at
  // 200. The raw body keeps its 12.0, which would be lost if it were parsed and written again.
  it.each([
    [
      'a status with the normal body',
      { status: 500 },
      500,
      (/** @type {string} */ t) => JSON.parse(t).code === 'SUCCESS',
    ],
    ['a broken body', { brokenBody: true }, 200, (/** @type {string} */ t) => t === '{"code":'],
    [
      'an exact raw body',
      { rawBody: '{"code":"SUCCESS","data":12.0}', contentType: 'text/plain' },
      200,
      (/** @type {string} */ t) => t === '{"code":"SUCCESS","data":12.0}',
    ],
    [
      'a status and an envelope',
      { status: 503, envelope: { code: 'DOWN' } },
      503,
      (/** @type {string} */ t) => t === '{"code":"DOWN"}',
    ],
  ])('answers with %s', async (_case, overrideInput, status, check) => {
    // No `times` is given, so the override stays until the reset before the next test removes it.
    await postJson('/__dev/override', { path: '/dtkApi/anon/querySuperCategory', ...overrideInput });
    const res = await app('/dtkApi/anon/querySuperCategory');
    expect(res.status).toBe(status);
    expect(check(res.text)).toBe(true);
    // Only one row sets a content type, and the `in` check also narrows the type for the others.
    if ('contentType' in overrideInput) expect(res.headers['content-type']).toBe('text/plain');
  });

  it('keeps an override without times until the overrides are cleared', async () => {
    await postJson('/__dev/override', { path: '/dtkApi/anon/queryGreatestHits', envelope: { code: 'KEPT' } });
    // More than one request is made, because a single one could not tell a lasting override from
    // one that is used once.
    for (let i = 0; i < 3; i++)
      expect((await app('/dtkApi/anon/queryGreatestHits')).json().code).toBe('KEPT');
    await call('DELETE', '/__dev/overrides');
    expect((await app('/dtkApi/anon/queryGreatestHits')).json().code).toBe('SUCCESS');
  });

  it('delays the answer', async () => {
    await postJson('/__dev/override', { path: '/dtkApi/anon/queryGreatestHits', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await app('/dtkApi/anon/queryGreatestHits')).json().code).toBe('SUCCESS');
    // Ten milliseconds of slack allow for rounding between the timer and the clock. There is no
    // upper limit, as a busy machine may take longer. The SUCCESS above shows that an override
    // with only a delay still leads to the real answer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // The controls refuse bad input with status 400 and an `error` text instead of the app's
  // envelope. `%j` prints each input as JSON in the test's name.
  it.each([
    [{ envelope: {} }, 'path must be a non-empty text'],
    [{ path: '/login', times: 0 }, 'times must be a positive integer'],
    [{ path: '/login', status: 42 }, 'status must be an integer from 100 to 599'],
  ])('refuses a malformed override %j', async (overrideInput, error) => {
    const res = await postJson('/__dev/override', overrideInput);
    expect([res.status, JSON.parse(res.text).error]).toEqual([400, error]);
  });
});

describe('recording', () => {
  it('records the raw query in order, bare keys as null, and the headers', async () => {
    // Starts from an empty list, so the three entries taken apart below are exactly the three app
    // calls. `tokenOf` in between is a control request and leaves no entry.
    await call('DELETE', '/__dev/requests');
    await app('/taobaoCategory/anon/getRecommendSeat?parentId=0&token&pageNum=1&pageSize=10');
    const token = await tokenOf(A);
    await app('/search/searchList?searchText=%E8%BF%9E+%E8%A1%A3&pageNum=1&pageSize=10&selectI=0', token);
    await app('/cashout/cashout', token);
    const [home, search, cashout] = await recorded();
    // A bare key is recorded as null, which keeps it apart from a key with an empty value.
    // `rawQuery` stays exactly as it was sent.
    expect(home).toMatchObject({
      method: 'POST',
      path: '/taobaoCategory/anon/getRecommendSeat',
      rawQuery: 'parentId=0&token&pageNum=1&pageSize=10',
      query: [
        ['parentId', '0'],
        ['token', null],
        ['pageNum', '1'],
        ['pageSize', '10'],
      ],
      body: '',
    });
    expect(home.headers.token).toBe('null');
    // In `query` the plus sign has become a space and the percent escapes are decoded.
    expect(search.query[0]).toEqual(['searchText', '连 衣']);
    expect(search.headers.token).toBe(token);
    // Without a question mark `rawQuery` is null, not an empty text, and `query` is an empty list.
    expect([cashout.path, cashout.rawQuery, cashout.query]).toEqual(['/cashout/cashout', null, []]);
  });

  it('records requests that an override answers, and clears on DELETE', async () => {
    await postJson('/__dev/override', { path: '/login', brokenBody: true, times: 1 });
    await app('/login?account=x');
    // The override answers in place of the handler, but the request was recorded before that, so a
    // test can plant an answer and still inspect what was asked.
    expect((await recorded()).map((/** @type {{ path: string }} */ r) => r.path)).toContain('/login');
    await call('DELETE', '/__dev/requests');
    expect(await recorded()).toEqual([]);
  });
});

describe('CORS', () => {
  // A preflight is answered before any route is looked up, so it needs no token. If the token
  // header were not allowed here, a browser would not send the real request.
  it('answers the preflight for the token header', async () => {
    const res = await call('OPTIONS', '/quvana42/login', {
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(res.headers['access-control-allow-headers']).toContain('token');
    expect(res.headers['access-control-allow-methods']).toBe('GET,POST,DELETE,OPTIONS');
  });

  // Errors and missing pictures are covered as well, because without the header a browser hides
  // the whole answer from the page, and the app would see a network failure instead of the status.
  it.each([
    ['an envelope', 'POST', '/quvana42/login'],
    ['an error', 'POST', '/quvana42/no/such/path'],
    ['a picture', 'GET', '/pictures/goods-1.png'],
    ['a missing picture', 'GET', '/pictures/none.png'],
  ])('allows the app origin on %s', async (_case, method, path) => {
    const res = await call(method, path, { headers: { origin: 'capacitor://localhost' } });
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost');
  });

  it('lets only local pages read the test controls', async () => {
    // This request has no expected status, just the missing header: without it the browser keeps
    // the answer from the page.
    const foreign = await call('GET', '/__dev/requests', { headers: { origin: 'https://example.com' } });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    const local = await call('GET', '/__dev/requests', { headers: { origin: 'http://127.0.0.1:4173' } });
    expect(local.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    // The connection comes from this machine, but the Host header names another one, and that
    // alone must lead to 403.
    const rebound = await call('GET', '/__dev/requests', { headers: { host: 'evil.example:8787' } });
    expect(rebound.status).toBe(403);
  });

  // One name only starts with "localhost", and "null" is the text a browser sends for a page
  // without a usable origin. The app's own origin is allowed on the app paths but not here.
  it.each([
    'https://evil.example',
    'http://localhost.evil.example',
    'null',
    'capacitor://localhost',
    'file://',
  ])('refuses the controls to a page of %s: nothing is reset, no override planted', async (origin) => {
    // Puts one entry into the request list first, so that a reset or a clearing that went through
    // would show as an empty list.
    await app('/login?account=13800138000&password=x');
    const form = { 'content-type': 'application/json', origin };
    const reset = await call('POST', '/__dev/reset', { headers: { origin } });
    const planted = await call('POST', '/__dev/override', {
      headers: form,
      body: JSON.stringify({ path: '/login', envelope: { code: 'PLANTED' } }),
    });
    const cleared = await call('DELETE', '/__dev/requests', { headers: { origin } });
    expect([reset.status, planted.status, cleared.status]).toEqual([403, 403, 403]);
    // The statuses alone would not prove that nothing happened, so the effects are checked too.
    // The list is read before the next sign-in, which would add a second entry.
    expect((await recorded()).map((/** @type {{ path: string }} */ r) => r.path)).toEqual(['/login']);
    expect((await app('/login?account=13800138000&password=x')).json().code).not.toBe('PLANTED');
  });

  // The port does not matter, and neither does http or https. The IPv6 loopback address is written
  // in brackets, as origins have it.
  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'http://[::1]:8080', 'https://localhost'])(
    'lets a page of %s use the controls',
    async (origin) => {
      const res = await call('POST', '/__dev/reset', { headers: { origin } });
      expect(res.status).toBe(200);
    },
  );
});

describe('pictures', () => {
  /** @param {Buffer} png */
  function readPng(png) {
    // Latin-1 turns each byte into one character, so the first signature byte, which is not ASCII,
    // can be compared as text.
    expect(png.subarray(0, 8).toString('latin1')).toBe('\x89PNG\r\n\x1a\n');
    const chunks = [];
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so each step is
    // 12 plus the length. The header chunk has 13 data bytes: from 8 the next chunk starts at 33.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.subarray(at + 4, at + 8).toString('latin1');
      const data = png.subarray(at + 8, at + 8 + length);
      // The checksum covers the type and the data but not the length, hence the start at `at + 4`.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      chunks.push({ type, data });
      at += 12 + length;
    }
    // the empty IEND chunk's checksum is fixed by the format
    expect(png.readUInt32BE(png.length - 4)).toBe(0xae426082);
    const ihdr = chunks[0].data;
    // All IDAT chunks together form one compressed stream, so they are joined before inflating.
    const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
    const width = ihdr.readUInt32BE(0);
    // Each row starts with a filter byte, so the first pixel's red, green and blue are bytes 1 to
    // 3. With no neighbours to the left or above, its values are the same under every filter type.
    return {
      width,
      height: ihdr.readUInt32BE(4),
      corner: [...raw.subarray(1, 4)],
      types: chunks.map((c) => c.type),
    };
  }

  it('serves goods pictures with a colour per number, and the default picture', async () => {
    const one = await call('GET', '/pictures/goods-1.png');
    const two = await call('GET', '/pictures/goods-2.png');
    expect([one.status, one.headers['content-type']]).toEqual([200, 'image/png']);
    const a = readPng(one.bytes);
    expect(a).toMatchObject({ width: 400, height: 400, types: ['IHDR', 'IDAT', 'IEND'] });
    // Only the corner pixel is compared, which is enough to tell the two numbers' colours apart.
    expect(readPng(two.bytes).corner).not.toEqual(a.corner);
    expect(readPng((await call('GET', '/default/shop-default.png')).bytes).corner).toEqual([238, 238, 238]);
    // The name needs digits after the dash; "goods-x" has none, matches no picture path and ends
    // in the general 404.
    expect((await call('GET', '/pictures/goods-x.png')).status).toBe(404);
  });

  it('builds picture addresses from the Host header, full ones only, some missing', async () => {
    // The name is only a header and is never looked up. Its port differs from the server's, so
    // addresses built from the server's own port would fail the check below.
    const res = await call(
      'POST',
      '/quvana42/taobaoCategory/anon/loadNoLoginTodayData?pageNum=1&pageSize=20',
      { headers: { host: 'phone.test:9000' } },
    );
    const urls = JSON.parse(res.text).data.uLikeList.map(
      (/** @type {{ pict_url: unknown }} */ g) => g.pict_url,
    );
    // The sample goods include a picture address made of two spaces and one that is null, so that
    // a client meets both kinds of missing picture. They are filtered out before the addresses are
    // checked.
    expect(urls).toContain('  ');
    expect(urls).toContain(null);
    const given = urls.filter((/** @type {unknown} */ u) => typeof u === 'string' && u.trim() !== '');
    // Guards the check below, which would also pass if no addresses were left after the filter.
    expect(given.length).toBeGreaterThan(10);
    // a "//" address would be loaded over HTTPS, which this server does not speak
    expect(
      given.filter((/** @type {string} */ u) => !u.startsWith('http://phone.test:9000/pictures/')),
    ).toEqual([]);
  });

  it('answers no protocol-relative picture anywhere in the goods lists and details', async () => {
    const paths = [
      '/taobaoCategory/anon/loadNoLoginTodayData?pageNum=1&pageSize=20',
      '/search/anon/searchNoLoginList?searchText=%E6%AC%BE&pageNum=1&pageSize=20',
      '/dtkApi/anon/queryNoLoginBillboard?pageNum=1&pageSize=20',
      '/ztkApi/anon/queryNoLoginNineChoise?pageNum=1&pageSize=20',
    ];
    for (const path of paths) {
      const res = await app(path);
      expect(res.status).toBe(200);
      // The first alternative finds an address that opens a quoted text; the second finds one
      // further inside, after a "|" or a comma, where several pictures are joined in one text.
      expect(res.text).not.toMatch(/"\/\/[^"]*\/pictures\/|[|,]\/\/[^"|,]*\/pictures\//);
    }
  });
});
