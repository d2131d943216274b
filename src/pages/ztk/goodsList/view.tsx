import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { du } from '../../../platform/units';
import { asMap } from '../../../util/json';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { LOADED_TEXT, RefreshPage } from '../../../widgets/RefreshPage';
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
import { readZtkGoods, ztkDetailKeys } from '../../../widgets/goods/ztkGoodsRecord';
import { ZtkListActionCreator as A, type ZtkListEvents } from './action';
import { SORTS, type ZtkListState } from './state';
import './goodsList.css';

type Send = EventSender<ZtkListEvents>;

/** Longest title a card shows whole. */
const TITLE_LONGEST = 35;

function _materialButton(label: string, value: number, state: ZtkListState, send: Send): ReactNode {
  const on = value === state.selectI;
  return (
    <button
      key={value}
      type="button"
      className="ztk-sort-button"
      aria-pressed={on}
      style={{ color: TeskColor.appColor(on ? 40 : 55) ?? undefined, fontSize: du(28) }}
      onClick={() => void send(A.sort(value))}
    >
      {label}
    </button>
  );
}

function _select(state: ZtkListState, send: Send): ReactNode {
  return (
    <div className="ztk-sort-bar" style={{ height: du(88) }}>
      {SORTS.map((s) => _materialButton(s.label, s.value, state, send))}
    </div>
  );
}

/** One goods of the list; a missing record is a line of text without a tap. */
function _shopItem(entry: unknown, send: Send, state: ZtkListState): ReactNode {
  const record = asMap(entry);
  if (!record) return <MissingGoods />;
  const card = readZtkGoods(record, state.tbkPercent);
  return (
    <GoodsRow
      picture={<NetworkPicture src={card.picture} fit="cover" />}
      onTap={() => void send(A.toGoodsDetailPage(ztkDetailKeys(record)))}
    >
      <GoodsTitle text={cutTitle(card.title, TITLE_LONGEST)} />
      <ShopLine tmall={state.member.badge ? card.tmall : null} shop={card.shopTitle} />
      <PriceLine price={card.finalPrice} original={card.originalPrice} sales={card.sales} />
      <BadgeLine>
        <CouponBadge text={`券：¥${card.coupon}`} />
        <IncomeBadge text={`预估收入:${card.income}`} />
      </BadgeLine>
    </GoodsRow>
  );
}

export function buildView(state: ZtkListState, send: Send): ReactNode {
  const rows = state.content;
  return (
    <div className="page ztk-list-page" data-page={state.member.name}>
      <div className="ztk-list-app-bar">
        <TitleBar title={state.member.title ?? state.jtName ?? ''} style={{ borderBottom: 'none' }} />
        {_select(state, send)}
      </div>
      <RefreshPage
        className="ztk-list"
        itemCount={rows.length}
        itemBuilder={(i) => _shopItem(rows[i], send, state)}
        estimatedRowHeight={280}
        onRefresh={() => send(A.onLoadData('refresh'))}
        loadMore={() => send(A.onLoadData('more'))}
        noMoreText={LOADED_TEXT}
        paging={state.paging}
      />
    </div>
  );
}
