import { Settings } from '../../util/settings';
import { CouponInfoUtil } from '../../util/couponInfoUtil';
import { asReal, textForm } from '../../util/json';
import { cutToUnits } from '../../util/textCut';

/** The texts every goods card shows. */
export const MISSING_GOODS_TEXT = '查询不到相关数据';

/**
 * A title of at most `longest` UTF-16 code units is shown whole; a longer one keeps the whole
 * characters that fit in its first `longest - 1` units, and "...".
 */
export function cutTitle(title: string, longest: number): string {
  return title.length > longest ? `${cutToUnits(title, longest - 1)}...` : title;
}

/** The whole characters that fit in the first `n` code units, without an ellipsis. */
export function cutPlain(text: string, n: number): string {
  return cutToUnits(text, n);
}

/**
 * Monthly sales as the cards write them: above 10000 in ten thousands with one decimal and
 * "w+". A count sent as a number or as its digits reads alike; anything else shows nothing.
 */
export function salesText(volume: unknown): string {
  const n = asReal(volume);
  return n === null ? '' : CouponInfoUtil.salesText(n);
}

/** The sales line of a row or a detail: none, not even its label, when there is no count to show. */
export function salesLine(sales: string | null): string | null {
  return sales === null || sales === '' ? null : `月销量 ${sales}`;
}

/** The picture host's default goods picture. */
export function defaultGoodsPicture(): string {
  return `${Settings.pictureHost}/default/shop-default.png`;
}

/** A goods picture address; none, or only blanks, gives the default goods picture. */
export function pictureOrDefault(url: unknown): string {
  const text = textForm(url);
  return text === null || text.trim() === '' ? defaultGoodsPicture() : text;
}

/** Two decimals, cut; a figure that cannot be worked out (a missing input) shows as 0.00. */
export function moneyText(value: number | null): string {
  return CouponInfoUtil.formatNum(value ?? Number.NaN, 2);
}
