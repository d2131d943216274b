/*
 * Draws the list from its state and turns taps and pulls into events; it changes no state itself.
 * A sort tap or a pull goes to the effect, and the screen follows once the reducer has taken the
 * answer.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { designUnits } from '../../../platform/units';
import { asMap } from '../../../util/json';
import { LOADED_TEXT, RefreshPage } from '../../../widgets/RefreshPage';
import { SelectionBar } from '../../../widgets/SelectionBar';
import { TitleBar } from '../../../widgets/TitleBar';
import { GoodsListRow, MissingGoods, ShopLine } from '../../../widgets/goods/GoodsCard';
import { cutTitle } from '../../../widgets/goods/goodsText';
import { readZtkGoods, ztkDetailKeys } from '../../../widgets/goods/ztkGoodsRecord';
import { ZtkListActionCreator as A, type ZtkListEvents } from './action';
import { SORTS, type ZtkListState } from './state';
import './goodsList.css';

type Send = EventSender<ZtkListEvents>;

/** Longest title a card shows whole. */
const TITLE_LONGEST = 35;

/**
 * The chosen button comes from `state.selectI`, not from the tap, so the mark waits for the sort's
 * rows.
 */
function _select(state: ZtkListState, send: Send): ReactNode {
  return (
    <SelectionBar
      name="排序"
      look="accent"
      style={{ height: designUnits(88), fontSize: designUnits(28) }}
      choices={SORTS.map((s) => ({ key: s.value, label: s.label, chosen: s.value === state.selectI }))}
      onSelect={(value) => void send(A.sort(value))}
    />
  );
}

/** One goods of the list; a missing record is a line of text without a tap. */
function _shopItem(entry: unknown, send: Send, state: ZtkListState): ReactNode {
  const record = asMap(entry);
  if (!record) return <MissingGoods />;
  // The income depends on the list's current share, so a new share changes the rows already loaded
  // as well.
  const card = readZtkGoods(record, state.tbkPercent);
  // The spread comes first so that the cut title and the final price replace the card's own
  // values. A null `tmall` means no badge, while false is a badge of its own.
  return (
    <GoodsListRow
      card={{ ...card, title: cutTitle(card.title, TITLE_LONGEST), price: card.finalPrice }}
      second={<ShopLine tmall={state.member.badge ? card.tmall : null} shop={card.shopTitle} />}
      onTap={() => void send(A.toGoodsDetailPage(ztkDetailKeys(record)))}
    />
  );
}

/**
 * `paging` is the loader shared by all clones, so it stays the same object across states.
 */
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
