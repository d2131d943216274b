/*
 * Draws the material circle: a title with two tabs over either the goods list or a fixed article.
 * Taps and pulls become load events that name a tab, and what is shown follows `state.type`, which
 * changes when an answer is taken in. The list reads its rows, paging and failure note from the
 * state, so a failed first page and its retry appear inside the list itself.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { designUnits } from '../../../platform/units';
import { asMap } from '../../../util/json';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { RefreshPage } from '../../../widgets/RefreshPage';
import { SelectionBar } from '../../../widgets/SelectionBar';
import { TitleBar } from '../../../widgets/TitleBar';
import { GoodsListRow, MissingGoods, ShopLine } from '../../../widgets/goods/GoodsCard';
import { cutTitle } from '../../../widgets/goods/goodsText';
import { readZtkGoods } from '../../../widgets/goods/ztkGoodsRecord';
import { content, firstTitle, velmSays } from '../../../widgets/staticText';
import { VelmCircleActionCreator as A, type VelmCircleEvents } from './action';
import type { VelmCircleState, VelmTab } from './state';
import './velmCircle.css';

type Send = EventSender<VelmCircleEvents>;

/**
 * The numbers are the values of `VelmTab` and serve as the keys of the bar; `onSelect` hands them
 * back as the tab to load.
 */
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

/**
 * A tap sends a load and marks nothing: `shown` is the tab of the last answer taken in, so the
 * mark stays put while the request is out and after a failure.
 */
function _secondTitle(shown: VelmTab, send: Send): ReactNode {
  return (
    <SelectionBar
      name="素材"
      look="mark"
      style={{ padding: `${designUnits(10)} 0 ${designUnits(20)}` }}
      labelStyle={{ padding: `0 ${designUnits(55)}`, fontSize: '15px', lineHeight: 2, fontWeight: 700 }}
      choices={TABS.map(({ label, tab }) => ({ key: tab, label, chosen: tab === shown }))}
      onSelect={(tab) => send(A.onLoadData({ how: 'select', tab }))}
    />
  );
}

/**
 * Rows arrive as raw JSON, so an entry that is no map gets a placeholder and keeps its index in
 * the list. The share is applied here at drawing time, so a new `tbkPercent` changes the income on
 * old rows too: a fee of 5 goes from 2.80 at 0.56 to 3.00 at 0.6. The tap sends the untouched
 * record, because the effect reads the detail keys from it.
 */
function _shopItem(entry: unknown, state: VelmCircleState, send: Send): ReactNode {
  const record = asMap(entry);
  if (!record) return <MissingGoods />;
  const card = readZtkGoods(record, state.tbkPercent);
  return (
    <GoodsListRow
      card={{ ...card, title: cutTitle(card.title, 35), price: card.finalPrice }}
      second={<ShopLine tmall={null} shop={card.shopTitle} />}
      onTap={() => send(A.toGoodsDetailPage(record))}
      picturePriority="lazy"
      incomeOffset={designUnits(8)}
    />
  );
}

/**
 * Retry and pull-down share `firstPage`. It names tab 1, so its answer keeps the list on screen,
 * and as a refresh it also supersedes an article load that is still out.
 */
function _itemList(state: VelmCircleState, send: Send): ReactNode {
  const list = state.content;
  const firstPage = () => send(A.onLoadData({ how: 'refresh', tab: 1 }));
  return (
    <RefreshPage
      className="velm-list"
      header={<LoadFailure note={state.failure} onRetry={firstPage} />}
      itemCount={list.length}
      itemBuilder={(i) => _shopItem(list[i], state, send)}
      estimatedRowHeight={280}
      onRefresh={firstPage}
      loadMore={() => send(A.onLoadData({ how: 'more', tab: 1 }))}
      {...LIST_TEXTS}
      paging={state.paging}
    />
  );
}

function velmCircle(): ReactNode {
  return (
    <div className="velm-article" data-testid="velm-article">
      <div style={{ padding: `${designUnits(30)} ${designUnits(50)} 0` }}>
        {velmSays()}
        {firstTitle('推广案例', 'text')}
        {firstTitle('怎么样才能在买东西还能返钱', 'text')}
        <div style={{ marginTop: designUnits(40) }}>{content(ARTICLE)}</div>
      </div>
    </div>
  );
}

/**
 * The article is built anew when its tab shows, while the list is merely hidden and so keeps its
 * mounted state.
 */
function VelmCircleView({ state, send }: { state: VelmCircleState; send: Send }) {
  const showList = state.type === 1;
  return (
    <div className="page velm-page">
      <header className="velm-app-bar">
        <TitleBar title="Quvana素材" noBack style={{ borderBottom: 'none' }} color={TeskColor.appColor(22)} />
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
