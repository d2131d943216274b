import { CouponInfoUtil } from '../../util/couponInfoUtil';
import { JsonReal, asReal, textForm, type JsonMap, type JsonValue } from '../../util/json';
import { cutTitle, moneyText, salesText } from './goodsText';

/**
 * One goods of the goods search: a JSON map read by key. The results page adds `quanhoujia`
 * and `yuguMoney` to a tapped record and hands the same map to the detail and share pages.
 */
export type SearchGoodsRecord = JsonMap;

/** What a search card shows, already as text. */
export interface SearchGoodsCard {
  readonly title: string;
  /** The main picture's address as sent ("" when there is none: the card shows its error state). */
  readonly picture: string;
  readonly tmall: boolean;
  readonly shopTitle: string;
  /** After "券后价 ¥". */
  readonly price: string;
  /** Struck through, shown with or without a coupon. */
  readonly originalPrice: string;
  /** After "月销量 ". */
  readonly sales: string;
  /** The coupon's value; null: no coupon. */
  readonly coupon: string | null;
  /** After "预估收入:¥". */
  readonly income: string;
}

/** Longest title a search card shows whole. */
const SEARCH_TITLE_LONGEST = 35;

function present(v: JsonValue | undefined): v is JsonValue {
  return v !== undefined && v !== null;
}

/** Whether the record has a coupon (`couponAmount` neither missing nor null). */
export function hasCoupon(record: SearchGoodsRecord): boolean {
  return present(record.couponAmount);
}

/** Tmall only for the number 1 (written 1 or 1.0); the text "1" is a Taobao shop. */
export function isTmallShop(record: SearchGoodsRecord): boolean {
  const v = record.userType;
  return (typeof v === 'number' || v instanceof JsonReal) && Number(v) === 1;
}

/**
 * The estimated income: (share × price after the coupon) × commission rate ÷ 10000, in that
 * order. Null when one of them is missing or not a number.
 */
export function searchIncome(record: SearchGoodsRecord, tbkPercent: number | null): number | null {
  const price = asReal(record.couponEndPrice);
  const rate = asReal(record.commissionRate);
  if (tbkPercent === null || price === null || rate === null) return null;
  return (tbkPercent * price * rate) / 10000;
}

/**
 * Up to 10000 the count is shown as it was sent, so a count written as a real keeps its ".0";
 * above, in ten thousands with "w+".
 */
function searchSalesText(volume: JsonValue | undefined): string {
  const n = asReal(volume);
  if (volume instanceof JsonReal && n !== null && n <= 10000) return volume.toString();
  return salesText(volume);
}

export function readSearchGoods(record: SearchGoodsRecord, tbkPercent: number | null): SearchGoodsCard {
  const coupon = hasCoupon(record);
  const endPrice = asReal(record.couponEndPrice);
  const original = textForm(record.zkFinalPrice) ?? '';
  return {
    title: cutTitle(textForm(record.title) ?? '', SEARCH_TITLE_LONGEST),
    picture: textForm(record.pictUrl) ?? '',
    tmall: isTmallShop(record),
    shopTitle: textForm(record.shopTitle) ?? '',
    price: coupon ? (endPrice === null ? '' : CouponInfoUtil.formatNum(endPrice, 2)) : original,
    originalPrice: original,
    sales: searchSalesText(record.volume),
    coupon: coupon ? (textForm(record.couponAmount) ?? '') : null,
    income: moneyText(searchIncome(record, tbkPercent)),
  };
}

/** The price after the coupon as a real, kept as it came when it came as a number. */
function quanhoujiaOf(v: JsonValue | undefined): JsonValue {
  if (v instanceof JsonReal || typeof v === 'number' || typeof v === 'bigint') return v;
  const n = asReal(v);
  return n === null ? null : new JsonReal(n);
}

/** The tap: the record itself gains `quanhoujia` and `yuguMoney` (the list holds the same map). */
export function markTapped(record: SearchGoodsRecord, tbkPercent: number | null): void {
  record.quanhoujia = quanhoujiaOf(record.couponEndPrice);
  record.yuguMoney = moneyText(searchIncome(record, tbkPercent));
}
