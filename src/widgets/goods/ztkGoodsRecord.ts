import { asReal, textForm, type JsonMap } from '../../util/json';
import { moneyText, pictureOrDefault, salesText } from './goodsText';

/** A `ztk` goods record (snake-case keys), read by key. */
export type ZtkGoodsRecord = JsonMap;

/** What a `ztk` goods card shows, already as text (titles and shop names uncut: cards differ). */
export interface ZtkGoodsCard {
  readonly title: string;
  /** The picture address; the default goods picture when the record has none. */
  readonly picture: string;
  readonly tmall: boolean;
  readonly shopTitle: string;
  readonly finalPrice: string;
  readonly originalPrice: string;
  readonly sales: string;
  readonly coupon: string;
  /** The estimated income with 2 decimals. */
  readonly income: string;
}

/** Tmall only for the text "1"; the number 1 is a Taobao shop. */
export function isTmallZtk(record: ZtkGoodsRecord): boolean {
  return record.user_type === '1';
}

/** The commission (a number or its text) times the user's share; null when either is missing. */
export function ztkIncome(record: ZtkGoodsRecord, tbkPercent: number | null): number | null {
  const fee = asReal(record.tkfee3);
  return fee === null || tbkPercent === null ? null : fee * tbkPercent;
}

export function readZtkGoods(record: ZtkGoodsRecord, tbkPercent: number | null): ZtkGoodsCard {
  return {
    title: textForm(record.tao_title) ?? '',
    picture: pictureOrDefault(record.pict_url),
    tmall: isTmallZtk(record),
    shopTitle: textForm(record.shop_title) ?? '',
    finalPrice: textForm(record.quanhou_jiage) ?? '',
    originalPrice: textForm(record.size) ?? '',
    sales: salesText(record.volume),
    coupon: textForm(record.coupon_info_money) ?? '',
    income: moneyText(ztkIncome(record, tbkPercent)),
  };
}

/** The keys the `ztk` goods detail is opened with. */
export function ztkDetailKeys(record: ZtkGoodsRecord): { taoId: string | null; code: string | null } {
  return { taoId: textForm(record.tao_id), code: textForm(record.code) };
}
