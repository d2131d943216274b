import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { du } from '../../../platform/units';
import { asMap } from '../../../util/json';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { RefreshPage } from '../../../widgets/RefreshPage';
import { TitleBar } from '../../../widgets/TitleBar';
import {
  BadgeLine,
  CouponBadge,
  GoodsRow,
  GoodsTitle,
  IncomeBadge,
  MissingGoods,
  PriceLine,
  ShopLine,
} from '../../../widgets/goods/GoodsCard';
import { cutTitle } from '../../../widgets/goods/goodsText';
import { readZtkGoods } from '../../../widgets/goods/ztkGoodsRecord';
import { content, firstTitle, velmSays } from '../../../widgets/staticText';
import { VelmCircleActionCreator as A, type VelmCircleEvents } from './action';
import type { VelmCircleState, VelmTab } from './state';
import './velmCircle.css';

type Send = EventSender<VelmCircleEvents>;

const TABS: readonly { readonly label: string; readonly tab: VelmTab }[] = [
  { label: '超高人气', tab: 1 },
  { label: '宣传素材', tab: 2 },
];

/** The list has no end: "已加载" after every load-more. */
const LIST_TEXTS = { noMoreText: '已加载' };

const ARTICLE =
  '淘宝、天猫上的大部分商品，都能通过Quvana找到返现和隐藏优惠券，平均每位用户一年能拿回两三千元。\n' +
  '邀请好友注册Quvana，好友买东西你能拿到一份分成，好友再邀请的人买东西，你同样有分成。' +
  '不少会员邀请了几十位经常购物的好友，一年下来能多赚好几万元。\n' +
  '\n' +
  '特别说明:\n' +
  '\n' +
  '1、Quvana完全免费，不收取任何押金；\n' +
  '\n' +
  '2、Quvana自己不卖任何商品，所有商品都来自各大主流平台，交易和售后都由平台保障。';

function _gaoLiang(label: string): ReactNode {
  return (
    <span
      className="velm-tab-label velm-tab-label-on"
      // inline, so that the address resolves against the page as the other assets do
      style={{
        padding: `0 ${du(55)}`,
        color: TeskColor.appColor(0) ?? undefined,
        backgroundImage: 'url(images/ic_shop_juan.png)',
      }}
    >
      {label}
    </span>
  );
}

function _normal(label: string): ReactNode {
  return (
    <span
      className="velm-tab-label"
      style={{ padding: `0 ${du(55)}`, color: TeskColor.appColor(22) ?? undefined }}
    >
      {label}
    </span>
  );
}

function _secondTitle(shown: VelmTab, send: Send): ReactNode {
  return (
    <div className="velm-tabs" role="tablist" aria-label="素材" style={{ padding: `${du(10)} 0 ${du(20)}` }}>
      {TABS.map(({ label, tab }) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={tab === shown}
          className="velm-tab"
          onClick={() => send(A.onLoadData({ how: 'select', tab }))}
        >
          {tab === shown ? _gaoLiang(label) : _normal(label)}
        </button>
      ))}
    </div>
  );
}

function _shopItem(entry: unknown, state: VelmCircleState, send: Send): ReactNode {
  const record = asMap(entry);
  if (!record) return <MissingGoods />;
  const card = readZtkGoods(record, state.tbkPercent);
  return (
    <GoodsRow
      picture={<NetworkPicture src={card.picture} fit="cover" priority="lazy" />}
      onTap={() => send(A.toGoodsDetailPage(record))}
    >
      <GoodsTitle text={cutTitle(card.title, 35)} />
      <ShopLine tmall={null} shop={card.shopTitle} />
      <PriceLine price={card.finalPrice} original={card.originalPrice} sales={card.sales} />
      <BadgeLine>
        <CouponBadge text={`券：¥${card.coupon}`} />
        <span style={{ marginLeft: du(8) }}>
          <IncomeBadge text={`预估收入:${card.income}`} />
        </span>
      </BadgeLine>
    </GoodsRow>
  );
}

function _itemList(state: VelmCircleState, send: Send): ReactNode {
  const list = state.content;
  return (
    <RefreshPage
      className="velm-list"
      itemCount={list.length}
      itemBuilder={(i) => _shopItem(list[i], state, send)}
      estimatedRowHeight={280}
      onRefresh={() => send(A.onLoadData({ how: 'refresh', tab: 1 }))}
      loadMore={() => send(A.onLoadData({ how: 'more', tab: 1 }))}
      {...LIST_TEXTS}
      paging={state.paging}
    />
  );
}

function velmCircle(): ReactNode {
  return (
    <div className="velm-article" data-testid="velm-article">
      <div style={{ padding: `${du(30)} ${du(50)} 0` }}>
        {velmSays()}
        {firstTitle('推广案例', 'text')}
        {firstTitle('怎么样才能在买东西还能返钱', 'text')}
        <div style={{ marginTop: du(40) }}>{content(ARTICLE)}</div>
      </div>
    </div>
  );
}

function VelmCircleView({ state, send }: { state: VelmCircleState; send: Send }) {
  const showList = state.type === 1;
  return (
    <div className="page velm-page">
      <header className="velm-app-bar">
        <TitleBar
          title="Quvana素材"
          noBack
          style={{ borderBottom: 'none' }}
          color={TeskColor.appColor(22) ?? undefined}
        />
        {_secondTitle(state.type, send)}
      </header>
      {/* the list stays mounted under the article: coming back is the tab's own first page */}
      <div className="velm-body" data-testid="velm-list" hidden={!showList}>
        {_itemList(state, send)}
      </div>
      {!showList && velmCircle()}
    </div>
  );
}

export function buildView(state: VelmCircleState, send: Send): ReactNode {
  return <VelmCircleView state={state} send={send} />;
}
