import type { EventSender } from '../../../framework/page';
import { CouponInfoUtil } from '../../../util/couponInfoUtil';
import { DateFormat, DateUtil } from '../../../util/dateUtil';
import { realOf, textOf, type JsonMap } from '../../../util/json';
import { GoodsDetailScreen, type GoodsDetailModel } from '../../../widgets/goods/GoodsDetailSections';
import { SearchDetailActionCreator, type SearchDetailEvents } from './action';
import { goodsPictures } from '../../../widgets/goods/detailRecord';
import type { SearchDetailState } from './state';

function dayOf(text: string): string {
  return DateUtil.formatDateText(text, DateFormat.YEAR_MONTH_DAY) ?? text;
}

/** The ticket needs both coupon days and an amount to show. */
function ticketOf(bean: JsonMap): GoodsDetailModel['ticket'] {
  const amount = textOf(bean, 'couponAmount');
  const start = textOf(bean, 'couponStartTime');
  const end = textOf(bean, 'couponEndTime');
  if (amount === null || start === null || end === null) return null;
  return { amount, start: dayOf(start), end: dayOf(end) };
}

/** The detail screen's texts from a search result. */
function searchDetailModel(bean: JsonMap): GoodsDetailModel {
  const pictures = goodsPictures(bean);
  const coupon = textOf(bean, 'couponAmount');
  const finalPrice = realOf(bean, 'quanhoujia');
  return {
    pictures,
    title: textOf(bean, 'title') ?? '',
    finalPrice: finalPrice === null ? '' : CouponInfoUtil.formatNum(finalPrice, 2),
    originalPrice: textOf(bean, 'zkFinalPrice') ?? '',
    couponBadge: coupon === null ? null : `券：¥${coupon}`,
    incomeBadge: `预估收入：¥${textOf(bean, 'yuguMoney') ?? ''}`,
    // shown in full: the detail does not shorten to ten-thousands
    sales: textOf(bean, 'volume') ?? '',
    ticket: ticketOf(bean),
    shop: { logo: textOf(bean, 'pictUrl') ?? '', name: textOf(bean, 'shopTitle') ?? '', scores: null },
    detailPictures: pictures,
  };
}

export function buildView(state: SearchDetailState, send: EventSender<SearchDetailEvents>) {
  return (
    <GoodsDetailScreen
      model={searchDetailModel(state.bean)}
      handlers={{
        onHome: () => send(SearchDetailActionCreator.toHomePage()),
        onBuy: () => send(SearchDetailActionCreator.toBuyPage()),
        onShare: () => send(SearchDetailActionCreator.initTbRelationId()),
        onShop: () => send(SearchDetailActionCreator.accessShop()),
      }}
    />
  );
}
