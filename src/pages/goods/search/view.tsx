import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import type { SearchResultEvents } from './action';
import { designUnits } from '../../../platform/units';
import { asMap } from '../../../util/json';
import { LOADED_TEXT, RefreshPage } from '../../../widgets/RefreshPage';
import { SelectionBar } from '../../../widgets/SelectionBar';
import { TitleBar } from '../../../widgets/TitleBar';
import { GoodsListRow, MissingGoods, ShopLine } from '../../../widgets/goods/GoodsCard';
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

function _select(state: SearchResultState, send: Send, height: string) {
  return (
    <SelectionBar
      name="排序"
      look="accent"
      style={{ height, fontSize: designUnits(28) }}
      choices={SORTS.map((s) => ({ key: s.value, label: s.label, chosen: s.value === state.selectI }))}
      onSelect={(value) => send(A.sort(value))}
    />
  );
}

function _shopItem(entry: unknown, state: SearchResultState, send: Send): ReactNode {
  const record = asMap(entry);
  if (!record) return <MissingGoods />;
  const card = readSearchGoods(record, state.tbkPercent);
  return (
    <GoodsListRow
      card={{ ...card, income: `¥${card.income}` }}
      second={<ShopLine tmall={card.tmall} shop={card.shopTitle} />}
      onTap={() => send(A.toDetailPage(record))}
    />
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
            {_select(state, send, designUnits(88))}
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
