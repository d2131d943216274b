// Sample data, generated deterministically from a few templates and a fixed seed.
// Goods are read-only; the per-user parts are copied into the store on every reset.
import { Pic, PicList, real, yuan } from './json.mjs';

/** mulberry32: small seeded PRNG, so every start gives the same goods. @param {number} seed */
function prng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a hash of a text, for values derived from what a request carries. @param {string} text */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (const b of Buffer.from(text, 'utf8')) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  return h;
}

const TKL_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

/** An 11-character Taobao password between two "￥", derived from `source`. @param {string} source */
export function taobaoPassword(source) {
  const rnd = prng(hashText(source));
  let code = '';
  for (let i = 0; i < 11; i++) code += TKL_CHARS[Math.floor(rnd() * TKL_CHARS.length)];
  return `￥${code}￥`;
}

/** The sample day: fixed, so answers do not change from one run to the next. */
export const SAMPLE_DAY = '2024-06-18';

/** The share of the commission shown to signed-out users. */
export const ANONYMOUS_PERCENT = real('0.5');

const PRODUCTS = [
  { name: '雪纺连衣裙', cat: '女装', price: 8900 },
  { name: '高腰阔腿裤', cat: '女装', price: 6900 },
  { name: '纯棉短袖T恤', cat: '女装', price: 3900 },
  { name: '冰丝休闲裤', cat: '男装', price: 5900 },
  { name: '商务长袖衬衫', cat: '男装', price: 9900 },
  { name: '运动速干T恤', cat: '男装', price: 2990 },
  { name: '补水保湿面膜', cat: '美妆', price: 4990 },
  { name: '哑光丝绒口红', cat: '美妆', price: 7900 },
  { name: '氨基酸洗面奶', cat: '美妆', price: 3590 },
  { name: '每日坚果', cat: '食品', price: 5990 },
  { name: '零食大礼包', cat: '食品', price: 2990 },
  { name: '柳州螺蛳粉', cat: '食品', price: 1990 },
  { name: '挂耳咖啡', cat: '食品', price: 3990 },
  { name: '蓝牙耳机', cat: '数码', price: 12900 },
  { name: '快充数据线', cat: '数码', price: 1590 },
  { name: '移动电源充电宝', cat: '数码', price: 8900 },
  { name: '婴儿纸尿裤', cat: '母婴', price: 9900 },
  { name: '儿童保温杯', cat: '母婴', price: 4900 },
  { name: '原木抽纸', cat: '居家', price: 2590 },
  { name: '洗衣凝珠', cat: '居家', price: 3290 },
  { name: '不粘锅炒锅', cat: '居家', price: 9900 },
];
const PREFIXES = [
  '2024夏季新款',
  '网红同款',
  '官方旗舰店',
  '加厚款',
  '韩版',
  '爆款',
  '学生党',
  '大容量',
  '限时特惠',
];
const SUFFIXES = ['', '包邮', '送运费险', '买二送一', '正品保证'];
const LONG_TAIL = '【官方正品 假一赔十 七天无理由退换 顺丰包邮】';
const SHOPS = [
  '优品生活旗舰店',
  '星辰数码专营店',
  '小鹿妈妈母婴店',
  '山野零食铺',
  '简约家居官方旗舰店',
  '花漾美妆',
  '城市衣橱',
];

const CATEGORY_NAMES = ['精选', '女装', '男装', '美妆', '食品', '数码', '母婴', '居家'];

let pictureCounter = 0;
/**
 * A goods picture with a colour of its own. Always a full address: a "//" one would be loaded
 * over HTTPS, which this server does not speak (tests set such addresses up as overrides).
 */
function goodsPic() {
  pictureCounter += 1;
  return new Pic(`/pictures/goods-${pictureCounter}.png`);
}
/** @param {number} count */
function detailPics(count) {
  const pics = [];
  for (let i = 0; i < count; i++) {
    pictureCounter += 1;
    pics.push(new Pic(`/pictures/detail-${pictureCounter}.png`));
  }
  return pics;
}

/**
 * One goods template instance: the fields the three record kinds share.
 * @param {number} i index within its list
 * @param {() => number} rnd
 */
function baseGoods(i, rnd) {
  const product = PRODUCTS[(i * 5 + Math.floor(rnd() * 3)) % PRODUCTS.length];
  let title = `${PREFIXES[(i * 7) % PREFIXES.length]}${product.name}${SUFFIXES[i % SUFFIXES.length]}`;
  if (i % 6 === 5) title += LONG_TAIL;
  const priceCents = Math.max(990, Math.round((product.price * (0.6 + rnd() * 0.9)) / 10) * 10);
  // a coupon takes at most 40 % of the price
  const couponCents = Math.min(
    [0, 300, 500, 1000, 2000, 3000][Math.floor(rnd() * 6)],
    Math.floor((priceCents * 0.4) / 100) * 100,
  );
  const finalCents = priceCents - couponCents;
  // a few fixed sales counts sit on the 10000 boundary that the cards treat specially
  const volume = [10000, 10001, 123456][i] ?? Math.floor(rnd() * 40000);
  const tmall = rnd() < 0.45;
  const shop = SHOPS[i % SHOPS.length];
  return { product, title, priceCents, couponCents, finalCents, volume, tmall, shop };
}

/**
 * Tags a record with its goods category for the search, without sending it.
 * @template {object} T
 * @param {T} record
 * @param {string} category
 * @returns {T}
 */
function withCategory(record, category) {
  return Object.defineProperty(record, 'category', { value: category, enumerable: false });
}

/** @param {number} cents */
function priceText(cents) {
  return (cents / 100).toFixed(2);
}

/** @param {number} seed @param {number} i */
function itemId(seed, i) {
  return String(600000000000 + seed * 10000 + i);
}

/**
 * ztk goods (snake_case keys, prices as texts).
 * @param {string} channel
 * @param {number} seed
 * @param {number} count
 * @param {{ maxFinalCents?: number, tmallOnly?: boolean, highCommission?: boolean }} [rule]
 */
function ztkList(channel, seed, count, rule = {}) {
  const rnd = prng(seed);
  const list = [];
  for (let i = 0; i < count; i++) {
    const g = baseGoods(i, rnd);
    if (rule.maxFinalCents && g.finalCents > rule.maxFinalCents) {
      g.finalCents = rule.maxFinalCents - (i % 5) * 100;
      g.priceCents = g.finalCents + g.couponCents;
    }
    const rate = rule.highCommission ? 0.3 + rnd() * 0.3 : 0.05 + rnd() * 0.2;
    const feeCents = Math.round(g.finalCents * rate);
    const taoId = itemId(seed, i);
    const tmall = rule.tmallOnly || g.tmall;
    // a few pictures missing or blank
    const pict = i % 10 === 7 ? null : i % 10 === 9 ? '  ' : goodsPic();
    const small = pict instanceof Pic ? [pict, goodsPic(), goodsPic()] : [goodsPic()];
    list.push(
      withCategory(
        {
          tao_id: taoId,
          code: `${channel}${(seed * 1000 + i).toString(36)}`,
          tao_title: g.title,
          pict_url: pict,
          small_images: new PicList(i % 4 === 2 ? small.slice(0, 1) : small, '|'),
          volume: String(g.volume),
          user_type: tmall ? '1' : '0',
          shop_title: g.shop,
          shopIcon: i % 3 === 0 ? '' : new Pic(`/pictures/shop-${seed + (i % SHOPS.length)}.png`),
          score1: real((4.5 + rnd() * 0.5).toFixed(1)),
          score2: real((4.5 + rnd() * 0.5).toFixed(1)),
          score3: real((4.5 + rnd() * 0.5).toFixed(1)),
          quanhou_jiage: priceText(g.finalCents),
          size: priceText(g.priceCents),
          coupon_info_money: String(g.couponCents / 100),
          tkfee3: i % 2 === 0 ? priceText(feeCents) : yuan(feeCents),
          coupon_id: `c${hashText(taoId).toString(16)}`,
          seller_id: String(2200000000 + seed * 100 + (i % SHOPS.length)),
          pcDescContent: new PicList(detailPics(i % 5 === 4 ? 1 : 3), '|'),
        },
        g.product.cat,
      ),
    );
  }
  return list;
}

/**
 * dtk goods (camelCase keys, prices as numbers).
 * @param {number} seed
 * @param {number} count
 */
function dtkList(seed, count) {
  const rnd = prng(seed);
  const list = [];
  for (let i = 0; i < count; i++) {
    const g = baseGoods(i, rnd);
    const goodsId = itemId(seed, i);
    const main = i % 9 === 8 ? null : goodsPic();
    const banner = main ? [main, goodsPic(), goodsPic()] : [goodsPic()];
    const commission = i % 4 === 0 ? 20 : real((10 + rnd() * 30).toFixed(1));
    const hasCoupon = i % 7 !== 6;
    list.push(
      withCategory(
        {
          id: 30000000 + seed * 1000 + i,
          goodsId,
          title: g.title,
          dtitle: g.product.name,
          mainPic: main,
          imgs: i % 11 === 10 ? '' : new PicList(i % 5 === 1 ? banner.slice(0, 1) : banner, ','),
          detailPics: i % 8 === 7 ? '' : new PicList(detailPics(i % 3 === 0 ? 1 : 3), ','),
          // whole prices come both as integers and as reals ("59" and "59.0")
          actualPrice: g.finalCents % 100 === 0 && i % 2 === 0 ? g.finalCents / 100 : yuan(g.finalCents),
          originalPrice: yuan(g.priceCents),
          couponPrice: g.couponCents / 100,
          commissionRate: commission,
          monthSales: i % 13 === 12 ? null : g.volume,
          sellerId: String(2300000000 + seed * 100 + (i % SHOPS.length)),
          shopName: g.shop,
          shopType: g.tmall ? 1 : 0,
          shopLogo: i % 3 === 0 ? '' : new Pic(`/pictures/shop-${seed + (i % SHOPS.length)}.png`),
          descScore: real((4.5 + rnd() * 0.5).toFixed(1)),
          serviceScore: real((4.5 + rnd() * 0.5).toFixed(1)),
          shipScore: real((4.5 + rnd() * 0.5).toFixed(1)),
          couponLink: hasCoupon
            ? `https://uland.taobao.com/quan/detail?sellerId=2300000000&activityId=${goodsId}`
            : null,
          itemLink: i % 14 === 13 ? null : `https://detail.tmall.com/item.htm?id=${goodsId}`,
          couponStartTime: `${SAMPLE_DAY} 00:00:00`,
          couponEndTime: '2024-06-30 23:59:59',
        },
        g.product.cat,
      ),
    );
  }
  return list;
}

/**
 * Taobao search results (camelCase keys of the affiliate search).
 * @param {number} seed
 * @param {number} count
 */
function searchList(seed, count) {
  const rnd = prng(seed);
  const list = [];
  for (let i = 0; i < count; i++) {
    const g = baseGoods(i, rnd);
    const id = itemId(seed, i);
    const pict = goodsPic();
    const hasCoupon = i % 6 !== 4;
    const finalCents = hasCoupon ? g.finalCents : g.priceCents;
    const record = {
      itemId: id,
      title: g.title,
      pictUrl: pict,
      smallImages: i % 5 === 2 ? undefined : [pict, goodsPic(), goodsPic()],
      zkFinalPrice: priceText(g.priceCents),
      couponAmount: hasCoupon ? String(g.couponCents / 100 || 5) : undefined,
      couponEndPrice: hasCoupon ? yuan(g.priceCents - (g.couponCents || 500)) : yuan(finalCents),
      commissionRate: String(Math.round((5 + rnd() * 25) * 100)),
      volume: g.volume,
      // one record carries the Tmall flag as a text, which the card does not count as 1
      userType: i === 3 ? '1' : g.tmall ? 1 : 0,
      shopTitle: g.shop,
      couponStartTime: hasCoupon && i % 8 !== 7 ? `${SAMPLE_DAY}` : undefined,
      couponEndTime: hasCoupon ? (i % 2 === 0 ? '2024-06-30' : '2024-06-30 23:59:59') : undefined,
      couponShareUrl:
        hasCoupon && i % 9 !== 8
          ? `//uland.taobao.com/coupon/edetail?e=${hashText(id).toString(36)}&itemId=${id}`
          : undefined,
      couponClickUrl:
        i % 9 === 8
          ? `https://uland.taobao.com/coupon/edetail?e=${hashText(`c${id}`).toString(36)}&itemId=${id}`
          : undefined,
      url: i % 2 === 0 ? `//detail.tmall.com/item.htm?id=${id}` : `https://item.taobao.com/item.htm?id=${id}`,
      sellerId: i % 2 === 0 ? 2400000000 + (i % SHOPS.length) : String(2400000000 + (i % SHOPS.length)),
    };
    list.push(withCategory(record, g.product.cat));
  }
  return list;
}

// --- goods ---------------------------------------------------------------------

export const ZTK = {
  today: ztkList('td', 11, 80),
  nine: ztkList('nn', 12, 80, { maxFinalCents: 990 }),
  prepare: ztkList('pg', 13, 80, { highCommission: true }),
  taoqianggou: ztkList('tq', 14, 60),
  juhuasuan: ztkList('jh', 15, 60),
  tmall: ztkList('tm', 16, 80, { tmallOnly: true }),
  hot: ztkList('ht', 17, 80),
};

export const DTK_GOODS = dtkList(21, 120);

export const SEARCH_GOODS = searchList(31, 100);

// --- home ----------------------------------------------------------------------

export const CATEGORIES = CATEGORY_NAMES.map((categoryName, i) => ({ id: i + 1, parentId: 0, categoryName }));

export const BANNERS = [1, 2, 3].map((n) => ({ id: n, pictureUrl: new Pic(`/pictures/banner-${n}.png`) }));

// --- dtk channels ----------------------------------------------------------------

const ROUND_HOURS = ['00:00:00', '08:00:00', '10:00:00', '12:00:00', '15:00:00', '20:00:00'];
/** Flash-sale rounds of the sample day: before 12:00 started, 12:00 running, later not yet. */
export const SECKILL_ROUNDS = ROUND_HOURS.map((time, i) => ({
  ddqTime: `${SAMPLE_DAY} ${time}`,
  status: i < 3 ? 0 : i === 3 ? 1 : 2,
}));

export const TOPICS = [
  '618年中大促主会场',
  '夏日清凉好物',
  '美妆护肤专场',
  '零食狂欢节',
  '数码3C尖货',
  '母婴用品囤货季',
  '居家百货一元起',
  '品牌男装清仓',
].map((topicName, i) => ({
  topicId: 5001 + i,
  topicName,
  // both time forms that the upstream service uses
  startTime:
    i % 2 === 0
      ? `2024-06-${String(10 + i).padStart(2, '0')}T10:00:00.000+0800`
      : `2024-06-${String(10 + i).padStart(2, '0')} 10:00:00`,
  endTime:
    i % 2 === 0
      ? `2024-06-${String(20 + i).padStart(2, '0')}T23:59:59.000+0800`
      : `2024-06-${String(20 + i).padStart(2, '0')} 23:59:59`,
  banner: new Pic(`/pictures/banner-${10 + i}.png`),
}));

const SUB_CATEGORIES = {
  女装: ['连衣裙', 'T恤', '阔腿裤', '衬衫', '半身裙', '针织衫'],
  男装: ['休闲裤', '衬衫', 'T恤', '夹克', '牛仔裤'],
  美妆: ['面膜', '口红', '洗面奶', '防晒', '香水', '眼影'],
  食品: ['坚果', '零食', '螺蛳粉', '咖啡', '饼干'],
  数码: ['耳机', '数据线', '充电宝', '键盘', '鼠标', '手机壳'],
  母婴: ['纸尿裤', '奶粉', '保温杯', '玩具'],
  居家: ['抽纸', '洗衣液', '收纳', '四件套', '锅具'],
};
let subPic = 0;
export const SUPER_CATEGORIES = Object.entries(SUB_CATEGORIES).map(([cname, subs], i) => ({
  cid: i + 1,
  cname,
  cpic: new Pic(`/pictures/cat-${100 + i}.png`),
  subcategories: subs.map((subcname, j) => {
    subPic += 1;
    return {
      subcid: (i + 1) * 100 + j,
      subcname,
      scpic: j === subs.length - 1 && i % 2 === 1 ? null : new Pic(`/pictures/cat-${subPic}.png`),
    };
  }),
}));

export const HOT_ACTIVITIES = [
  {
    activityId: 1,
    activityName: '天猫618狂欢节',
    startTime: '2024-06-01 00:00:00',
    endTime: '2024-06-20 23:59:59',
  },
  {
    activityId: 2,
    activityName: '聚划算百亿补贴',
    startTime: '2024-06-10 00:00:00',
    endTime: '2024-06-30 23:59:59',
  },
];

// --- users -----------------------------------------------------------------------

/**
 * @typedef {object} SeedUser
 * @property {number} id
 * @property {string} account
 * @property {string} password
 * @property {string} registType
 * @property {string} userName
 * @property {string} ownId
 * @property {string | null} paymentAccount
 * @property {string | null} paymentRealName
 * @property {string | undefined} relationId
 * @property {string} tbkPercent
 * @property {string | null} headUrl
 * @property {string} roleName
 * @property {number} cashoutCents
 * @property {Record<string, unknown>} income
 * @property {string[]} history
 * @property {{ orders: number, followers: [number, number], cashouts: number }} counts
 */

/** @type {SeedUser[]} */
export const SEED_USERS = [
  {
    id: 10001,
    account: '13800138000',
    password: '123456',
    registType: '1',
    userName: '橙子',
    ownId: '6001234',
    paymentAccount: '13800138000',
    paymentRealName: '张三',
    relationId: '2712345678',
    tbkPercent: '0.56',
    headUrl: '/pictures/avatar-1.png',
    roleName: '超级会员',
    cashoutCents: 12800,
    income: {
      todayCount: 3,
      todayPayYu: real('12.0'),
      todayPayReal: real('3.35'),
      yestdayCount: 5,
      yestdayPayYu: real('20.16'),
      yestdayPayReal: real('8.0'),
      monthPayYu: real('356.78'),
      monthPayReal: real('210.0'),
      lastPayYu: real('512.3'),
      lastPayReal: real('498.66'),
    },
    history: ['连衣裙', '蓝牙耳机', '零食大礼包'],
    counts: { orders: 45, followers: [31, 22], cashouts: 27 },
  },
  {
    id: 10002,
    account: '13900139000',
    password: '123456',
    registType: '1',
    userName: '新用户0139',
    ownId: '6005678',
    paymentAccount: null,
    paymentRealName: null,
    relationId: undefined,
    tbkPercent: '0.6',
    headUrl: null,
    roleName: '普通会员',
    cashoutCents: 0,
    income: {
      todayCount: 0,
      todayPayYu: real('0.0'),
      todayPayReal: real('0.0'),
      yestdayCount: 0,
      yestdayPayYu: real('0.0'),
      yestdayPayReal: real('0.0'),
      monthPayYu: real('0.0'),
      monthPayReal: real('0.0'),
      lastPayYu: real('0.0'),
      lastPayReal: real('0.0'),
    },
    history: [],
    counts: { orders: 3, followers: [0, 0], cashouts: 0 },
  },
];

/** Invented but plausible time texts going back from the sample day. @param {number} minutes */
function timeBefore(minutes) {
  const base = Date.UTC(2024, 5, 18, 21, 15, 8);
  return new Date(base - minutes * 60000).toISOString().replace('T', ' ').slice(0, 19);
}

/** @param {number} userId @param {number} count */
export function sampleOrders(userId, count) {
  const rnd = prng(userId);
  const statuses = [12, 3, 12, 13, 3];
  const orders = [];
  for (let i = 0; i < count; i++) {
    const goods = SEARCH_GOODS[(i * 3) % SEARCH_GOODS.length];
    const priceCents = Math.round((10 + rnd() * 150) * 10) * 10;
    const feeCents = Math.round(priceCents * (0.05 + rnd() * 0.15));
    orders.push({
      tradeId: i % 9 === 8 ? '' : `${2024061800000000 + userId * 1000 + i}`,
      itemTitle: goods.title,
      tkStatus: statuses[i % statuses.length],
      tkPaidTime: timeBefore(i * 173 + 7),
      // prices come as integers for whole amounts on some orders and as reals on others
      alipayTotalPrice: i % 4 === 0 ? Math.round(priceCents / 100) : yuan(priceCents),
      pubSharePreFee: yuan(feeCents),
      pubShareFee: yuan(feeCents),
      itemImg: goods.pictUrl,
    });
  }
  return orders;
}

/** @param {number} userId @param {[number, number]} counts direct and promoted followers */
export function sampleFollowers(userId, [direct, promoted]) {
  const rnd = prng(userId + 7);
  const total = direct + promoted;
  const followers = [];
  let placed = 0;
  for (let i = 0; i < total; i++) {
    // spread the promoted followers evenly among the direct ones
    const isPromoted = placed * total < (i + 1) * promoted;
    if (isPromoted) placed++;
    const phone = String(13000000000 + Math.floor(rnd() * 999999999));
    followers.push({
      account: `${phone.slice(0, 3)}****${phone.slice(7)}`,
      register: timeBefore(i * 1440 + 60).slice(0, 10),
      nextFollowerNum: Math.floor(rnd() * 12),
      followType: isPromoted ? 3 : 2,
    });
  }
  return followers;
}

/** @param {number} userId @param {number} count @param {string | null} paymentAccount */
export function sampleCashouts(userId, count, paymentAccount) {
  const amounts = [100, 50, 30, 200, 20, 88];
  const masked = paymentAccount ? `${paymentAccount.slice(0, 3)}****${paymentAccount.slice(-4)}` : '';
  return Array.from({ length: count }, (_, i) => ({
    id: userId * 1000 + i,
    title: '提现到支付宝',
    content: `支付宝账号：${masked}`,
    cashoutAmount: amounts[i % amounts.length],
    cashoutTime: timeBefore(i * 4320 + 90),
  }));
}
