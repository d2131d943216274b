import { httpsUrl } from '../../platform/picture';
import { CouponInfoUtil } from '../../util/couponInfoUtil';
import { asInt, asReal, JsonReal, stringOf, textForm, type JsonMap, type JsonValue } from '../../util/json';
import type { GoodsRowCard } from './GoodsCard';
import type { GoodsDetailModel } from './GoodsDetailSections';
import { cutTitle, defaultGoodsPicture, moneyText, salesText } from './goodsText';
import type { ShareCard } from './shareText';

/** A `dtk` goods record (camel-case keys), read by key. */
export type DtkGoodsRecord = JsonMap;

/** The share that every income starts from, until an answer brings the user's own. */
export const DEFAULT_TBK_PERCENT = 0.56;

/** Longest title the ranking and topic rows show whole. */
const DTK_TITLE_LONGEST = 35;
/** Longest title the flash-sale rows show whole. */
const SECKILL_TITLE_LONGEST = 31;

/**
 * When a row's `mainPic` gives way to the default picture: ranking rows for none or a blank one,
 * topic rows for none or the empty text, flash-sale rows for none only.
 */
export type PictureRule = 'blank' | 'empty' | 'missing';

/** A value in its written form; none is the text "null", as the share texts show it. */
function writtenForm(v: unknown): string {
  return textForm(v) ?? 'null';
}

function rowText(v: unknown): string {
  return textForm(v) ?? '';
}

function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  return null;
}

export function rowPicture(mainPic: unknown, rule: PictureRule): string {
  const text = typeof mainPic === 'string' ? mainPic : null;
  if (text === null) return defaultGoodsPicture();
  if (rule === 'blank' && text.trim() === '') return defaultGoodsPicture();
  if (rule === 'empty' && text === '') return defaultGoodsPicture();
  return text;
}

/** ((share × commission rate) × price after the coupon) ÷ 100, in that order; null when one is missing. */
function dtkIncome(record: DtkGoodsRecord, tbkPercent: number): number | null {
  const rate = asReal(record.commissionRate);
  const price = asReal(record.actualPrice);
  if (rate === null || price === null) return null;
  return (tbkPercent * rate * price) / 100;
}

/** The flash sale's income: the commission cut to two decimals first, then the share, cut again. */
function seckillIncomeText(record: DtkGoodsRecord, tbkPercent: number): string {
  const rate = asReal(record.commissionRate);
  const price = asReal(record.actualPrice);
  if (rate === null || price === null) return moneyText(null);
  const commission = Number(CouponInfoUtil.formatNum((rate * price) / 100, 2));
  return CouponInfoUtil.formatNum(commission * tbkPercent, 2);
}

/** Tmall for the number 1 only (written 1 or 1.0); the text "1" is a Taobao shop. */
export function isTmallDtk(record: DtkGoodsRecord): boolean {
  return numberOf(record.shopType) === 1;
}

/** The id the goods detail is opened with; null when the record carries no whole number. */
export function dtkDetailId(record: DtkGoodsRecord): number | null {
  const v = record.id;
  return typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonReal ? asInt(v) : null;
}

/** A row of the ranking or the topic goods. */
export function readDtkRow(record: DtkGoodsRecord, tbkPercent: number, picture: PictureRule): GoodsRowCard {
  return {
    title: cutTitle(stringOf(record, 'title') ?? '', DTK_TITLE_LONGEST),
    picture: rowPicture(record.mainPic, picture),
    price: rowText(record.actualPrice),
    originalPrice: rowText(record.originalPrice),
    // no count, no bare label
    sales: salesText(record.monthSales) || null,
    coupon: rowText(record.couponPrice),
    income: moneyText(dtkIncome(record, tbkPercent)),
  };
}

/** A flash-sale row: its own title cut, the sales count whole (0 when none), the income cut twice. */
export function readSeckillRow(record: DtkGoodsRecord, tbkPercent: number): GoodsRowCard {
  const sales = asReal(record.monthSales);
  return {
    title: cutTitle(stringOf(record, 'title') ?? '', SECKILL_TITLE_LONGEST),
    picture: rowPicture(record.mainPic, 'missing'),
    price: rowText(record.actualPrice),
    originalPrice: rowText(record.originalPrice),
    sales: sales !== null && sales > 0 ? rowText(record.monthSales) : '0',
    coupon: rowText(record.couponPrice),
    income: seckillIncomeText(record, tbkPercent),
  };
}

/** Picture addresses joined by ","; empty pieces stay, so a trailing "," gives an empty last one. */
function splitPictures(text: string): string[] {
  return text.includes(',') ? text.split(',') : [text];
}

function pictureList(v: JsonValue | undefined): string[] | null {
  const text = textForm(v);
  return text === null || text === '' ? null : splitPictures(text);
}

/** The detail screen's texts from a `dtk` record. */
export function dtkDetailModel(record: DtkGoodsRecord, tbkPercent: number): GoodsDetailModel {
  const logo = stringOf(record, 'shopLogo');
  const coupon = rowText(record.couponPrice);
  return {
    pictures: pictureList(record.imgs) ?? [],
    title: stringOf(record, 'title') ?? '',
    // a missing value shows nothing, never the text "null"
    finalPrice: rowText(record.actualPrice),
    originalPrice: rowText(record.originalPrice),
    couponBadge: coupon === '' ? null : `券：¥${coupon}`,
    incomeBadge: `预估收入：¥${moneyText(dtkIncome(record, tbkPercent))}`,
    // shown whole: the detail does not shorten to ten-thousands
    sales: rowText(record.monthSales),
    ticket: null,
    shop: {
      logo: logo === null || logo === '' ? null : logo,
      name: stringOf(record, 'shopName') ?? '',
      scores: [rowText(record.descScore), rowText(record.serviceScore), rowText(record.shipScore)],
    },
    detailPictures: pictureList(record.detailPics),
  };
}

/**
 * The check of "领券购买": 'none' when neither link is there (the page says so, then still asks
 * for the coupon link), 'invalid' when the first link there is not a text (nothing happens).
 */
export function buyLinkCheck(record: DtkGoodsRecord): 'ok' | 'none' | 'invalid' {
  for (const key of ['couponLink', 'itemLink'] as const) {
    const v = record[key];
    if (v === undefined || v === null) continue;
    return typeof v === 'string' ? 'ok' : 'invalid';
  }
  return 'none';
}

function linkText(record: DtkGoodsRecord, key: string): string | null {
  const v = stringOf(record, key);
  return v !== null && v.trim() !== '' ? v : null;
}

/** The link a share password is made for: `couponLink`, else `itemLink`; "//" takes "https:". */
export function dtkShareLink(record: DtkGoodsRecord): string | null {
  const link = linkText(record, 'couponLink') ?? linkText(record, 'itemLink');
  return link === null ? null : httpsUrl(link);
}

/** The share card's slots: the title as a text, the three prices in their written form. */
export function dtkShareCard(record: DtkGoodsRecord): ShareCard {
  return {
    title: stringOf(record, 'title') ?? '',
    originalPrice: writtenForm(record.originalPrice),
    coupon: writtenForm(record.couponPrice),
    finalPrice: writtenForm(record.actualPrice),
  };
}

/** The share strip: the written form of `imgs` split at ","; none gives one tile "null". */
export function dtkSharePictures(record: DtkGoodsRecord): string[] {
  return splitPictures(writtenForm(record.imgs));
}
