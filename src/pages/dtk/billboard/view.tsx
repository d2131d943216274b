/*
 * Draws the ranking page from its state: a title bar with three tabs above a refreshable list.
 * Nothing here changes the state; taps and pulls are sent as events, and the screen follows when
 * the reducer returns a new state. The list also gets the state's shared loader.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { designUnits } from '../../../platform/units';
import { asMap, textOf } from '../../../util/json';
import { LOADED_TEXT, RefreshPage } from '../../../widgets/RefreshPage';
import { SelectionBar } from '../../../widgets/SelectionBar';
import { TitleBar } from '../../../widgets/TitleBar';
import { GoodsListRow, GreyLine, MissingGoods } from '../../../widgets/goods/GoodsCard';
import { dtkDetailId, readDtkRow } from '../../../widgets/goods/dtkGoodsRecord';
import { BillboardActionCreator as A, type BillboardEvents } from './action';
import { RANKINGS, type BillboardState } from './state';
import './billboard.css';

type Send = EventSender<BillboardEvents>;

/**
 * The mark follows `state.rankType`, which changes only with a successful answer, so a tapped tab
 * is not marked at once.
 */
function _tabs(state: BillboardState, send: Send): ReactNode {
  return (
    <SelectionBar
      name="榜单"
      look="mark"
      style={{ height: designUnits(80), gap: designUnits(40), fontSize: designUnits(28) }}
      labelStyle={{ padding: '0.2em 0.8em', fontWeight: 700 }}
      choices={RANKINGS.map(({ label, rankType }) => ({
        key: rankType,
        label,
        chosen: rankType === state.rankType,
      }))}
      onSelect={(rankType) => send(A.tab(rankType))}
    />
  );
}

/**
 * An entry that is no map becomes a placeholder, so it still takes up its place in the list. A
 * record without a usable id is shown but cannot be tapped, and a missing rank leaves the label
 * with nothing after it.
 */
function _shopItem(entry: unknown, state: BillboardState, send: Send): ReactNode {
  const record = asMap(entry);
  if (!record) return <MissingGoods />;
  const id = dtkDetailId(record);
  return (
    <GoodsListRow
      card={readDtkRow(record, state.tbkPercent, 'blank')}
      second={<GreyLine text={`榜单名次:${textOf(record, 'ranking') ?? ''}`} />}
      onTap={id === null ? undefined : () => send(A.toGoodsDetailPage(id))}
    />
  );
}

/**
 * Both end texts are the same because the ranking has no further pages: a pull-up just loads it
 * again.
 */
export function buildView(state: BillboardState, send: Send): ReactNode {
  const rows = state.data;
  return (
    <div className="page billboard-page">
      <div className="billboard-app-bar">
        <TitleBar title="爆款排行" style={{ borderBottom: 'none' }} />
        {_tabs(state, send)}
      </div>
      <RefreshPage
        itemCount={rows.length}
        itemBuilder={(i) => _shopItem(rows[i], state, send)}
        estimatedRowHeight={280}
        onRefresh={() => send(A.onLoadData('refresh'))}
        loadMore={() => send(A.onLoadData('more'))}
        loadedText={LOADED_TEXT}
        noMoreText={LOADED_TEXT}
        paging={state.paging}
      />
    </div>
  );
}
