import type { ReactNode } from 'react';
import { TeskColor } from '../../platform/teskColor';
import { designUnits } from '../../platform/units';
import { NetworkPicture, type PicturePriority } from '../NetworkPicture';
import { pressable } from '../../platform/pressable';
import { MISSING_GOODS_TEXT, salesLine } from './goodsText';
import './goodsCard.css';

/**
 * The goods row of the lists (search results, the channel lists, the material circle, the
 * `dtk` lists) and its pieces: a white tile with the picture on the left and lines of text on
 * the right.
 */

const GREY = TeskColor.appColor(88);
const ACCENT = TeskColor.appColor(40);

function GoodsRow({
  picture,
  children,
  label,
  onTap,
}: {
  picture: ReactNode;
  children: ReactNode;
  /** The row's name as a button: its title. */
  label: string;
  onTap?: () => void;
}) {
  return (
    <div
      className="goods-row"
      data-testid="goods-card"
      style={{ padding: `${designUnits(20)} ${designUnits(20)}`, gap: designUnits(20) }}
      {...pressable(onTap, label)}
    >
      <div className="goods-row-picture" style={{ width: designUnits(240), height: designUnits(240) }}>
        {picture}
      </div>
      <div className="goods-row-lines">{children}</div>
    </div>
  );
}

function GoodsTitle({ text }: { text: string }) {
  return (
    <div className="goods-title" style={{ fontSize: designUnits(28), color: TeskColor.appColor(22) }}>
      {text}
    </div>
  );
}

export function MarketBadge({ tmall }: { tmall: boolean }) {
  return (
    <img
      className="goods-market-badge"
      src={tmall ? 'images/ic_tianmao.png' : 'images/ic_taobao.png'}
      alt={tmall ? '天猫' : '淘宝'}
      style={{ width: designUnits(35), height: designUnits(35) }}
      draggable={false}
    />
  );
}

/** The marketplace badge (left out when `tmall` is null) and the shop's name. */
export function ShopLine({ tmall, shop }: { tmall: boolean | null; shop: string }) {
  return (
    <div className="goods-shop-line" style={{ fontSize: designUnits(24), color: GREY, gap: designUnits(8) }}>
      {tmall !== null && <MarketBadge tmall={tmall} />}
      <span className="goods-shop-name">{shop}</span>
    </div>
  );
}

/**
 * "券后价 ¥" and the price, the price before the coupon struck through, the sales at the right end
 * (none: neither the count nor its label).
 */
function PriceLine({ price, original, sales }: { price: string; original: string; sales: string | null }) {
  const line = salesLine(sales);
  return (
    <div className="goods-price-line" style={{ gap: designUnits(8) }}>
      <span style={{ color: ACCENT, fontSize: designUnits(20) }}>券后价 ¥</span>
      <span className="goods-price" style={{ color: ACCENT, fontSize: designUnits(36) }}>
        {price}
      </span>
      <span className="goods-original" style={{ color: GREY, fontSize: designUnits(22) }}>
        {original}
      </span>
      {line !== null && (
        <span className="goods-sales" style={{ color: GREY, fontSize: designUnits(22) }}>
          {line}
        </span>
      )}
    </div>
  );
}

/** White text on the coupon badge picture, stretched to the text. */
export function CouponBadge({ text }: { text: string }) {
  return (
    <span
      className="goods-coupon-badge"
      // inline, so that the address resolves against the page as the other assets do
      style={{
        fontSize: designUnits(22),
        padding: `${designUnits(2)} ${designUnits(12)}`,
        backgroundImage: 'url(images/ic_shop_juan.png)',
      }}
    >
      {text}
    </span>
  );
}

export function IncomeBadge({ text }: { text: string }) {
  return (
    <span
      className="goods-income-badge"
      style={{
        fontSize: designUnits(22),
        padding: `${designUnits(2)} ${designUnits(12)}`,
        color: ACCENT,
        background: TeskColor.appColor(33),
      }}
    >
      {text}
    </span>
  );
}

function BadgeLine({ children }: { children: ReactNode }) {
  return (
    <div className="goods-badge-line" style={{ gap: designUnits(12) }}>
      {children}
    </div>
  );
}

/** What a goods row shows, already as text. */
export interface GoodsRowCard {
  readonly title: string;
  readonly picture: string;
  /** After "券后价 ¥". */
  readonly price: string;
  /** Struck through. */
  readonly originalPrice: string;
  /** After "月销量 "; none (or "") drops the label too. */
  readonly sales: string | null;
  /** After "券：¥"; null: no coupon badge. */
  readonly coupon: string | null;
  /** After "预估收入:". */
  readonly income: string;
}

/** One goods of a list; only the second line differs much between the lists. */
export function GoodsListRow({
  card,
  second,
  onTap,
  picturePriority,
  incomeOffset,
}: {
  card: GoodsRowCard;
  /** The shop (with or without its marketplace badge), a rank. */
  second: ReactNode;
  onTap?: () => void;
  picturePriority?: PicturePriority;
  /** Room before the income badge beyond the badges' gap. */
  incomeOffset?: string;
}) {
  const income = <IncomeBadge text={`预估收入:${card.income}`} />;
  return (
    <GoodsRow
      picture={<NetworkPicture src={card.picture} fit="cover" priority={picturePriority} />}
      label={card.title}
      onTap={onTap}
    >
      <GoodsTitle text={card.title} />
      {second}
      <PriceLine price={card.price} original={card.originalPrice} sales={card.sales} />
      <BadgeLine>
        {card.coupon !== null && <CouponBadge text={`券：¥${card.coupon}`} />}
        {incomeOffset === undefined ? income : <span style={{ marginLeft: incomeOffset }}>{income}</span>}
      </BadgeLine>
    </GoodsRow>
  );
}

/** A grey second line of plain text ("榜单名次:3", a shop name). */
export function GreyLine({ text }: { text: string }) {
  return (
    <div className="goods-shop-line" style={{ fontSize: designUnits(24), color: GREY }}>
      <span className="goods-shop-name">{text}</span>
    </div>
  );
}

/** What a list shows in place of a record that is missing. */
export function MissingGoods() {
  return (
    <div className="goods-missing" style={{ padding: designUnits(20) }}>
      {MISSING_GOODS_TEXT}
    </div>
  );
}
