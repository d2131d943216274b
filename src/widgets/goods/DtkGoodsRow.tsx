import type { ReactNode } from 'react';
import { TeskColor } from '../../platform/teskColor';
import { du } from '../../platform/units';
import { NetworkPicture } from '../NetworkPicture';
import { BadgeLine, CouponBadge, GoodsRow, GoodsTitle, IncomeBadge, PriceLine } from './GoodsCard';
import type { DtkRowCard } from './dtkGoodsRecord';

/**
 * The goods row of the `dtk` lists (ranking, topic goods, flash sale); only the second line
 * differs: the rank, the shop with its marketplace badge, or the shop alone.
 */
export function DtkGoodsRow({
  card,
  second,
  onTap,
}: {
  card: DtkRowCard;
  second: ReactNode;
  onTap?: () => void;
}) {
  return (
    <GoodsRow picture={<NetworkPicture src={card.picture} fit="cover" />} onTap={onTap}>
      <GoodsTitle text={card.title} />
      {second}
      <PriceLine price={card.price} original={card.originalPrice} sales={card.sales} />
      <BadgeLine>
        <CouponBadge text={`券：¥${card.coupon}`} />
        <IncomeBadge text={`预估收入:${card.income}`} />
      </BadgeLine>
    </GoodsRow>
  );
}

/** A grey second line of plain text ("榜单名次:3", a shop name). */
export function GreyLine({ text }: { text: string }) {
  return (
    <div className="goods-shop-line" style={{ fontSize: du(24), color: TeskColor.appColor(88) ?? undefined }}>
      <span className="goods-shop-name">{text}</span>
    </div>
  );
}
