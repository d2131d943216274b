/*
 * Draws a goods detail page from a model that already holds display texts. GoodsDetailScreen is
 * the entry: it hands slices of the model to the section components, which stack as panels inside
 * GoodsDetailLayout, and passes the handlers down to the buttons. The sections hold no state and
 * load nothing; null or empty fields in the model decide which parts are left out. Sizes go
 * through designUnits and most colours through TeskColor.appColor, both called at each render.
 */
import type { ReactNode } from 'react';
import { TeskColor } from '../../platform/teskColor';
import { designUnits } from '../../platform/units';
import type { LoadProgress } from '../../framework/progress';
import { DelayedProgress } from '../DelayedProgress';
import { NetworkPicture } from '../NetworkPicture';
import { DetailBottomBar, GoodsDetailLayout } from './GoodsDetailLayout';
import { PictureBanner } from './PictureBanner';
import { salesLine } from './goodsText';
import './goodsDetail.css';

/**
 * What a goods detail shows, already as text. Each channel (search, dtk, ztk) fills it from its
 * own record; the screen is the same.
 */
export interface GoodsDetailModel {
  /** Banner pictures; none: no banner. */
  readonly pictures: readonly string[];
  /**
   * Shown whole: DetailName does not cut it, unlike the list rows, whose readers shorten their
   * titles.
   */
  readonly title: string;
  /** After "券后价  ￥". */
  readonly finalPrice: string;
  /** After "￥", struck through. */
  readonly originalPrice: string;
  /** The whole coupon badge text ("券：¥5"); null: no badge. */
  readonly couponBadge: string | null;
  /** The whole income badge text ("预估收入：¥1.23"). */
  readonly incomeBadge: string;
  /** After "月销量 "; "" drops the label too. */
  readonly sales: string;
  /** The coupon ticket with its "领取" button; null: none. */
  readonly ticket: { readonly amount: string; readonly start: string; readonly end: string } | null;
  /**
   * Present even for a record without shop data: the card and its button are drawn in any case, so
   * a reader fills in null and "" instead of dropping the object.
   */
  readonly shop: {
    /** The shop card's picture; null leaves it out. */
    readonly logo: string | null;
    /**
     * An empty name leaves only its span blank; the button beside it stays.
     */
    readonly name: string;
    /** "宝贝描述", "卖家服务" and "物流服务"; null: no score line. */
    readonly scores: readonly [string, string, string] | null;
  };
  /** Under "宝贝详情"; null: no detail block. */
  readonly detailPictures: readonly string[] | null;
}

/**
 * Callbacks from the page that owns the record. The ticket and shop buttons use theirs directly as
 * onClick, so at run time those receive the click event although the type shows no parameter. A
 * handler with an optional parameter would find the event in it.
 */
export interface GoodsDetailHandlers {
  readonly onHome: () => void;
  /**
   * Shared by the bottom bar and, when the model has a ticket, the ticket's "领取" button; nothing
   * tells the handler which of them was pressed.
   */
  readonly onBuy: () => void;
  readonly onShare: () => void;
  /**
   * Can fire for a goods whose shop has no name or logo, since the button does not depend on them.
   */
  readonly onShop: () => void;
}

/**
 * Common wrapper of the sections. `top` is a distance in design units; 0 sets no inline margin at
 * all, so a margin from the stylesheet would still count, where an inline 0 would override it.
 * `className` is added to the base class and does not replace it.
 */
function Panel({ children, top = 0, className }: { children: ReactNode; top?: number; className?: string }) {
  return (
    <section
      className={`goods-detail-panel${className ? ` ${className}` : ''}`}
      style={{ marginTop: top ? designUnits(top) : undefined }}
    >
      {children}
    </section>
  );
}

/**
 * The bottom padding is 0 because the price row below brings its own 10 units of top padding;
 * adding some here would widen that gap.
 */
function DetailName({ title }: { title: string }) {
  return (
    <Panel className="goods-detail-name">
      <div style={{ padding: `${designUnits(20)} ${designUnits(20)} 0` }}>{title}</div>
    </Panel>
  );
}

/**
 * The currency signs are written here, so the model's prices must come without one. Nothing is
 * hidden for an empty price: an originalPrice of "" still leaves a struck-through "￥". `pre` keeps
 * the space inside the label and stops it from wrapping.
 */
function DetailPriceRow({ finalPrice, originalPrice }: { finalPrice: string; originalPrice: string }) {
  const red = TeskColor.appColor(40);
  return (
    <Panel>
      <div
        className="goods-detail-price"
        style={{ padding: `${designUnits(10)} ${designUnits(20)}` }}
        data-testid="detail-price"
      >
        <span style={{ fontSize: designUnits(32), color: red, fontWeight: 500, whiteSpace: 'pre' }}>
          券后价 ￥
        </span>
        <span style={{ fontSize: designUnits(48), color: red, fontWeight: 500 }}>{finalPrice}</span>
        <s style={{ fontSize: designUnits(28), color: TeskColor.appColor(88), marginLeft: designUnits(20) }}>
          ￥{originalPrice}
        </s>
      </div>
    </Panel>
  );
}

/**
 * The two badges arrive fully worded, while the sales count is bare and gets its label here. The
 * coupon badge is tested against null, not for emptiness: "" would draw the badge picture with no
 * text, which is why dtkDetailModel turns an empty coupon into null. The income badge has no
 * condition.
 */
function DetailSalesRow({
  couponBadge,
  incomeBadge,
  sales,
}: {
  couponBadge: string | null;
  incomeBadge: string;
  sales: string;
}) {
  // Null means there is no count to show, and then the whole span goes, label included.
  const line = salesLine(sales);
  return (
    <Panel>
      <div
        className="goods-detail-sales"
        style={{ padding: `${designUnits(10)} ${designUnits(20)} ${designUnits(20)}` }}
      >
        {couponBadge !== null && (
          <span
            className="goods-detail-coupon-badge"
            style={{
              fontSize: designUnits(22),
              padding: `${designUnits(4)} ${designUnits(14)}`,
              marginRight: designUnits(20),
              backgroundImage: 'url(images/ic_shop_juan.png)',
            }}
          >
            {couponBadge}
          </span>
        )}
        <span
          className="goods-detail-income-badge"
          style={{
            fontSize: designUnits(22),
            color: TeskColor.appColor(40),
            background: TeskColor.appColor(33),
            borderRadius: designUnits(5),
            padding: `${designUnits(4)} ${designUnits(10)}`,
          }}
        >
          {incomeBadge}
        </span>
        {line !== null && (
          <span
            className="goods-detail-volume"
            style={{ fontSize: designUnits(24), color: TeskColor.appColor(88) }}
          >
            {line}
          </span>
        )}
      </div>
    </Panel>
  );
}

/**
 * Takes the ticket's fields one by one because GoodsDetailScreen spreads model.ticket into it; a
 * field added to the ticket has to be named here before it can be shown. The two ends of the
 * period are joined by "到" unparsed, so they must already be in display form.
 */
function DetailTicket({
  amount,
  start,
  end,
  onTake,
}: {
  /**
   * Without a currency sign, which is put in front below: "5" shows as "￥5".
   */
  amount: string;
  start: string;
  end: string;
  onTake: () => void;
}) {
  return (
    <Panel>
      <div
        className="goods-detail-ticket"
        style={{
          margin: `0 ${designUnits(20)} ${designUnits(20)}`,
          padding: `${designUnits(20)} ${designUnits(30)}`,
          backgroundImage: 'url(images/ic_detail_juan.png)',
        }}
      >
        <div className="goods-detail-ticket-texts">
          <span style={{ fontSize: designUnits(36), color: TeskColor.appColor(40) }}>￥{amount}</span>
          <span style={{ fontSize: designUnits(24), color: '#404040' }}>
            使用期限：{start}到{end}
          </span>
        </div>
        <button
          type="button"
          className="goods-detail-take"
          style={{
            fontSize: designUnits(24),
            minWidth: designUnits(130),
            minHeight: designUnits(56),
            background: TeskColor.appColor(40),
          }}
          onClick={onTake}
        >
          领取
        </button>
      </div>
    </Panel>
  );
}

/**
 * The null test on the logo decides both the picture and the 30 units before the name, so without
 * a logo the name starts at the card's padding. A logo of "" would pass that test and leave an
 * empty picture box. The scores are tested as a whole: ['4.8', '', ''] keeps all three labels, two
 * of them with no figure.
 */
function DetailShopCard({ shop, onShop }: { shop: GoodsDetailModel['shop']; onShop: () => void }) {
  return (
    <Panel top={20}>
      <div className="goods-detail-shop" style={{ padding: designUnits(20) }}>
        {shop.logo !== null && (
          <NetworkPicture
            src={shop.logo}
            style={{ width: designUnits(100), height: designUnits(100), flex: 'none' }}
            alt=""
          />
        )}
        <span
          className="goods-detail-shop-name"
          style={{
            fontSize: designUnits(32),
            color: TeskColor.appColor(55),
            marginLeft: shop.logo !== null ? designUnits(30) : 0,
          }}
        >
          {shop.name}
        </span>
        <button
          type="button"
          className="goods-detail-shop-button"
          style={{
            fontSize: designUnits(24),
            minWidth: designUnits(140),
            minHeight: designUnits(56),
            background: '#97DFEA',
          }}
          onClick={onShop}
        >
          进入店铺
        </button>
      </div>
      {shop.scores && (
        <div
          className="goods-detail-scores"
          style={{
            padding: `0 ${designUnits(20)} ${designUnits(20)}`,
            fontSize: designUnits(24),
            color: TeskColor.appColor(88),
          }}
        >
          <span>宝贝描述 {shop.scores[0]}</span>
          <span>卖家服务 {shop.scores[1]}</span>
          <span>物流服务 {shop.scores[2]}</span>
        </div>
      )}
    </Panel>
  );
}

/**
 * Keys are positions because one address may occur twice in the list. An empty list still draws
 * the heading; only null, tested by the caller, removes the block.
 */
function DetailPictures({ pictures }: { pictures: readonly string[] }) {
  return (
    <Panel top={20}>
      <div className="goods-detail-pictures">
        <div
          className="goods-detail-pictures-heading"
          style={{ height: designUnits(100), fontSize: designUnits(28) }}
        >
          宝贝详情
        </div>
        {pictures.map((src, i) => (
          <NetworkPicture
            key={i}
            src={src}
            fit="contain"
            className="goods-detail-picture"
            style={{ marginBottom: designUnits(20) }}
          />
        ))}
      </div>
    </Panel>
  );
}

/**
 * The whole goods detail screen. Without a model (nothing loaded yet) it is the pinned bar
 * with its back arrow over an empty page.
 */
export function GoodsDetailScreen({
  model,
  handlers,
  loading,
}: {
  model: GoodsDetailModel | null;
  handlers: GoodsDetailHandlers;
  /** The record's load: the loading indicator while it is under way and nothing is shown. */
  loading?: LoadProgress;
}) {
  // No bottom bar and no sections on this path, so buying or sharing cannot start before there is
  // a record. `loading` is read only here: once a model arrives the indicator goes, even if the
  // load still runs.
  if (!model)
    return (
      <GoodsDetailLayout>
        <DelayedProgress source={loading} className="delayed-progress-over" />
      </GoodsDetailLayout>
    );
  // The banner's key is its addresses joined by line breaks, so another picture list mounts a
  // fresh banner instead of keeping the old one's position, which might lie past the end of a
  // shorter list. A new model with the same pictures leaves the running banner alone.
  return (
    <GoodsDetailLayout
      header={
        model.pictures.length > 0 ? (
          <PictureBanner key={model.pictures.join('\n')} pictures={model.pictures} />
        ) : null
      }
      bottomBar={
        <DetailBottomBar onHome={handlers.onHome} onBuy={handlers.onBuy} onShare={handlers.onShare} />
      }
    >
      <DetailName title={model.title} />
      <DetailPriceRow finalPrice={model.finalPrice} originalPrice={model.originalPrice} />
      <DetailSalesRow couponBadge={model.couponBadge} incomeBadge={model.incomeBadge} sales={model.sales} />
      {model.ticket && <DetailTicket {...model.ticket} onTake={handlers.onBuy} />}
      <DetailShopCard shop={model.shop} onShop={handlers.onShop} />
      {model.detailPictures && <DetailPictures pictures={model.detailPictures} />}
    </GoodsDetailLayout>
  );
}
