/*
 * Draws the page from the state alone: the title, a strip with the round tiles, and the windowed
 * goods list below. Taps go back as events, a tile asking for its round's goods and a row for the
 * detail page. Entries of both lists are unchecked JSON, so each is tested for being an object
 * before it is read.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { designUnits } from '../../../platform/units';
import { asMap, stringOf, textForm, type JsonMap } from '../../../util/json';
import { RefreshPage } from '../../../widgets/RefreshPage';
import { SelectionBar } from '../../../widgets/SelectionBar';
import { TitleBar } from '../../../widgets/TitleBar';
import { GoodsListRow, GreyLine, MissingGoods } from '../../../widgets/goods/GoodsCard';
import { dtkDetailId, readSeckillRow } from '../../../widgets/goods/dtkGoodsRecord';
import { SeckillActionCreator as A, type SeckillEvents } from './action';
import { isHighlighted, roundLabel, roundStateText } from './round';
import type { SeckillState } from './state';
import './seckill.css';

type Send = EventSender<SeckillEvents>;

function _roundBar(state: SeckillState, send: Send): ReactNode {
  // Entries that are no objects are dropped first. The tile keys and the index given to `onSelect`
  // count in this filtered array, so the tap must look up `rounds`, not `state.roundsList`.
  const rounds = state.roundsList.map(asMap).filter((r): r is JsonMap => r !== null);
  return (
    <SelectionBar
      name="场次"
      look="rounds"
      choices={rounds.map((round, i) => ({
        key: i,
        label: roundLabel(round.ddqTime),
        note: roundStateText(round.status),
        chosen: isHighlighted(round, state.initState, state.roundTime),
      }))}
      onSelect={(i) => send(A.onLoad(textForm(rounds[i].ddqTime) ?? ''))}
    />
  );
}

function _goodsList(entry: unknown, state: SeckillState, send: Send): ReactNode {
  const record = asMap(entry);
  // A bad entry still fills its row, since the list's length is taken from the unfiltered
  // `goodsList`.
  if (!record) return <MissingGoods />;
  // Without a usable id the row is shown but gets no tap handler.
  const id = dtkDetailId(record);
  return (
    <GoodsListRow
      card={readSeckillRow(record, state.tbkPercent)}
      second={<GreyLine text={stringOf(record, 'shopName') ?? ''} />}
      onTap={id === null ? undefined : () => send(A.toGoodsDetailPage(id))}
    />
  );
}

export function buildView(state: SeckillState, send: Send): ReactNode {
  const goods = state.goodsList;
  return (
    <div className="page seckill-page">
      <div className="seckill-app-bar">
        <TitleBar title="限时秒杀" style={{ borderBottom: 'none' }} />
        <div className="seckill-strip" style={{ height: designUnits(100) }}>
          {state.seckillData && _roundBar(state, send)}
        </div>
      </div>
      {/* no pull-down and no pages: the list is windowed only */}
      <RefreshPage
        itemCount={goods.length}
        itemBuilder={(i) => _goodsList(goods[i], state, send)}
        estimatedRowHeight={280}
        paging={state.paging}
      />
    </div>
  );
}
