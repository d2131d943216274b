import { textForm, type JsonValue } from '../../util/json';
import type { GoodsDetailModel } from './GoodsDetailSections';
import { moneyText } from './goodsText';
import type { ShareCard } from './shareText';
import { ztkIncome, type ZtkGoodsRecord } from './ztkGoodsRecord';

// Readers of a `ztk` goods record for its detail and its share page.

/** Picture addresses joined by "|"; empty pieces stay, so a trailing "|" gives an empty last one. */
export function splitBars(text: string): string[] {
  return text.includes('|') ? text.split('|') : [text];
}

function shown(v: JsonValue | undefined): string {
  return textForm(v) ?? '';
}

/** A value as the share card and text write it: none is the text "null". */
function written(v: JsonValue | undefined): string {
  return textForm(v) ?? 'null';
}

/** The detail screen's texts from a `ztk` record. */
export function ztkDetailModel(record: ZtkGoodsRecord, tbkPercent: number): GoodsDetailModel {
  const banner = textForm(record.small_images);
  const icon = shown(record.shopIcon);
  const coupon = shown(record.coupon_info_money);
  return {
    pictures: banner === null ? [] : splitBars(banner),
    title: shown(record.tao_title),
    finalPrice: shown(record.quanhou_jiage),
    originalPrice: shown(record.size),
    couponBadge: coupon === '' ? null : `券：¥${coupon}`,
    incomeBadge: `预估收入:${moneyText(ztkIncome(record, tbkPercent))}`,
    // the detail shows the count whole, not in ten thousands
    sales: shown(record.volume),
    ticket: null,
    shop: {
      logo: icon === '' ? null : icon,
      name: shown(record.shop_title),
      scores: [shown(record.score1), shown(record.score2), shown(record.score3)],
    },
    // without any, one slot that shows the error icon
    detailPictures: splitBars(shown(record.pcDescContent)),
  };
}

/** The share card's slots: the title, and the three prices in their written form. */
export function ztkShareCard(record: ZtkGoodsRecord): ShareCard {
  return {
    title: shown(record.tao_title),
    originalPrice: written(record.size),
    coupon: written(record.coupon_info_money),
    finalPrice: written(record.quanhou_jiage),
  };
}

/** The share strip: `small_images` split at "|"; none gives one tile with the empty address. */
export function ztkSharePictures(record: ZtkGoodsRecord): string[] {
  return splitBars(shown(record.small_images));
}
