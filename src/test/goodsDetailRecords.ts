import { JsonReal, type JsonMap, type JsonValue } from '../util/json';

/**
 * The goods records of the three goods details and the share pages, as their backends send
 * them, a recorder of the Taobao SDK bridge and a clipboard with held writes. Loaded from
 * `vi.mock` factories too, so it imports nothing at run time but the JSON types.
 */

/** What the SDK bridge was asked, in order. */
export const bridge = { calls: [] as [string, { url: string } & Record<string, unknown>][] };

/** The SDK plugin, recording: `vi.mock('<path>/services/alibc/alibcPlugin', async () => (await import('<path>/test/goodsDetailRecords')).alibcPluginRecorder())`. */
export function alibcPluginRecorder() {
  const answer = (method: string) => async (args: { url: string }) => {
    bridge.calls.push([method, args]);
    return { errorCode: '0', errorMessage: '' };
  };
  return { AlibcBridgeChannel: { openByUrl: answer('openByUrl'), taoKeLogin: answer('taoKeLogin') } };
}

/** The same options every Taobao page opens with, beside its address and scheme. */
export function openArgs(url: string, schemeType: number): Record<string, unknown> {
  return {
    url,
    openType: 0,
    isNeedCustomNativeFailMode: true,
    nativeFailMode: 0,
    schemeType,
    taokeParams: null,
    backUrl: null,
  };
}

export function dtkGoods(extra: JsonMap = {}): JsonMap {
  return {
    id: 77,
    goodsId: '612345678901',
    title: '冰丝防晒袖套 夏季男女',
    imgs: '//img.example/a.jpg,https://img.example/b.jpg,//img.example/c.jpg',
    detailPics: '//img.example/d1.jpg,//img.example/d2.jpg',
    actualPrice: new JsonReal(9.99),
    originalPrice: new JsonReal(19.9),
    couponPrice: 10,
    commissionRate: 20,
    monthSales: 12345,
    shopName: '清凉小铺',
    shopLogo: '//img.example/logo.png',
    descScore: new JsonReal(4.8),
    serviceScore: new JsonReal(4.7),
    shipScore: new JsonReal(4.9),
    sellerId: '2300002101',
    couponLink: 'https://uland.example/quan?id=1',
    itemLink: 'https://detail.example/item?id=1',
    ...extra,
  };
}

/** The dtk detail answer: the record, the user's share of the commission and the user's id. */
export function dtkDetail(
  record: JsonValue = dtkGoods(),
  tbkPercent: JsonValue = new JsonReal(0.56),
  userId: JsonValue = 10001,
): JsonMap {
  return { data: { data: record }, tbkPercent, userId };
}

export function ztkGoods(extra: JsonMap = {}): JsonMap {
  return {
    tao_id: '600000120003',
    code: 'nn9ic',
    tao_title: '冰丝防晒袖套 夏季男女 防紫外线 冰袖 开车骑行 护臂手套 一对装 多色可选 包邮',
    small_images: '//img.example/a.jpg|https://img.example/b.jpg|//img.example/c.jpg',
    pcDescContent: '//img.example/d1.jpg|//img.example/d2.jpg',
    quanhou_jiage: '9.90',
    size: '19.90',
    coupon_info_money: '10',
    tkfee3: 10,
    volume: '10001',
    shop_title: '清凉小铺',
    shopIcon: '//img.example/logo.png',
    score1: new JsonReal(4.8),
    score2: new JsonReal(4.7),
    score3: new JsonReal(5.0),
    seller_id: '2200001201',
    coupon_id: 'c1f',
    pict_url: 'https://img.example/main.jpg',
    ...extra,
  };
}

/** The ztk detail answer: a list of goods (the page shows the first) and the user's share. */
export function ztkDetail(
  records: JsonValue[] = [ztkGoods()],
  tbkPercent: JsonValue = new JsonReal(0.56),
): JsonMap {
  return { tbkPercent, data: { content: records } };
}

/** A search result's record, which the search detail is opened with. */
export function searchRecord(extra: JsonMap = {}): JsonMap {
  return {
    title: '雪纺连衣裙 夏季新款',
    pictUrl: '//img.example/main.jpg',
    smallImages: ['//img.example/a.jpg', 'https://img.example/b.jpg', '//img.example/c.jpg'],
    zkFinalPrice: '89.00',
    couponAmount: '10',
    couponEndPrice: new JsonReal(79),
    quanhoujia: new JsonReal(79.999),
    yuguMoney: '3.51',
    volume: 25000,
    shopTitle: '橙子旗舰店',
    couponStartTime: '2020-05-01 00:00:00',
    couponEndTime: '2020-05-31',
    couponShareUrl: '//uland.example/coupon?e=1',
    url: 'https://item.example/item.htm?id=9',
    sellerId: 2400000001,
    ...extra,
  };
}

/** A clipboard whose writes wait until the test settles them, true or false. */
export const clipboard = { texts: [] as string[], resolve: [] as ((ok: boolean) => void)[] };

/** The clipboard module with held writes: `vi.mock('<path>/platform/clipboard', async (original) => (await import(...)).heldClipboard(await original()))`. */
export function heldClipboard<M extends object>(original: M) {
  return {
    ...original,
    writeText: (text: string) =>
      new Promise<boolean>((resolve) => {
        clipboard.texts.push(text);
        clipboard.resolve.push(resolve);
      }),
  };
}
