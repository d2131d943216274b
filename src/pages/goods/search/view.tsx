import type { ReactNode } from 'react';
import { TeskColor } from '../../../platform/teskColor';
import type { EventSender } from '../../../framework/page';
import type { SearchResultEvents } from './action';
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
import { readSearchGoods } from '../../../widgets/goods/searchGoodsRecord';
import { SearchResultActionCreator as A } from './action';
import { SORTS, type SearchResultState } from './state';
import './search.css';

type Send = EventSender<SearchResultEvents>;

const LIST_TEXTS = {
  loadReadyText: '准备加载...',
  loadText: '上拉加载更多',
  loadingText: '玩命加载中...',
  loadedText: '已加载',
};

function _materialButton(label: string, value: number, state: SearchResultState, send: Send) {
  const on = value === state.selectI;
  return (
    <button
      key={value}
      type="button"
      className="search-sort-button"
      aria-pressed={on}
      style={{ color: TeskColor.appColor(on ? 40 : 55) ?? undefined, fontSize: du(28) }}
      onClick={() => send(A.sort(value))}
    >
      {label}
    </button>
  );
}

function _select(state: SearchResultState, send: Send, height: string) {
  return (
    <div className="search-sort-bar" style={{ height }}>
      {SORTS.map((s) => _materialButton(s.label, s.value, state, send))}
    </div>
  );
}

function _shopItem(entry: unknown, state: SearchResultState, send: Send): ReactNode {
  const record = asMap(entry);
  if (!record) return <MissingGoods />;
  const card = readSearchGoods(record, state.tbkPercent);
  return (
    <GoodsRow
      picture={<NetworkPicture src={card.picture} fit="cover" />}
      onTap={() => send(A.toDetailPage(record))}
    >
      <GoodsTitle text={card.title} />
      <ShopLine tmall={card.tmall} shop={card.shopTitle} />
      <PriceLine price={card.price} original={card.originalPrice} sales={card.sales} />
      <BadgeLine>
        {card.coupon !== null && <CouponBadge text={`券：¥${card.coupon}`} />}
        <IncomeBadge text={`预估收入:¥${card.income}`} />
      </BadgeLine>
    </GoodsRow>
  );
}

export function buildView(state: SearchResultState, send: Send): ReactNode {
  const list = state.searchResultList;
  return (
    <div className="page search-page">
      <div className="search-app-bar">
        {state.isCategoryDispatch ? (
          <>
            <TitleBar title={state.searchText ?? ''} style={{ borderBottom: 'none' }} />
            {_select(state, send, du(88))}
          </>
        ) : (
          _select(state, send, '48px')
        )}
      </div>
      <RefreshPage
        className="search-list"
        itemCount={list.length}
        itemBuilder={(i) => _shopItem(list[i], state, send)}
        estimatedRowHeight={280}
        onRefresh={() => send(A.onLoadData('refresh'))}
        loadMore={() => send(A.onLoadData('more'))}
        {...LIST_TEXTS}
        noMoreText={LOADED_TEXT}
        paging={state.paging}
      />
    </div>
  );
}
