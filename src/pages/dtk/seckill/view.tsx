import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { du } from '../../../platform/units';
import { asMap, stringOf, textForm, type JsonMap } from '../../../util/json';
import { RefreshPage } from '../../../widgets/RefreshPage';
import { TitleBar } from '../../../widgets/TitleBar';
import { MissingGoods } from '../../../widgets/goods/GoodsCard';
import { DtkGoodsRow, GreyLine } from '../../../widgets/goods/DtkGoodsRow';
import { dtkDetailId, readSeckillRow } from '../../../widgets/goods/dtkGoodsRecord';
import { SeckillActionCreator as A, type SeckillEvents } from './action';
import { isHighlighted, roundLabel, roundStateText } from './round';
import type { SeckillState } from './state';
import './seckill.css';

type Send = EventSender<SeckillEvents>;

function _gaoLiangContainer(label: string, stateText: string): ReactNode {
  const white = TeskColor.appColor(0) ?? undefined;
  return (
    <span
      className="seckill-round-face seckill-round-on"
      style={{ backgroundImage: 'url(images/ic_shop_juan.png)', color: white }}
    >
      <span className="seckill-round-time" style={{ fontSize: du(30) }}>
        {label}
      </span>
      <span className="seckill-round-state" style={{ fontSize: du(22), fontWeight: 700 }}>
        {stateText}
      </span>
    </span>
  );
}

function _nomarlContainer(label: string, stateText: string): ReactNode {
  const dark = TeskColor.appColor(22) ?? undefined;
  return (
    <span className="seckill-round-face" style={{ color: dark }}>
      <span className="seckill-round-time" style={{ fontSize: du(30) }}>
        {label}
      </span>
      <span className="seckill-round-state" style={{ fontSize: du(20) }}>
        {stateText}
      </span>
    </span>
  );
}

function _roundsNew(round: JsonMap, state: SeckillState, send: Send, key: number): ReactNode {
  const label = roundLabel(round.ddqTime);
  const stateText = roundStateText(round.status);
  const on = isHighlighted(round, state.initState, state.roundTime);
  return (
    <button
      key={key}
      type="button"
      className="seckill-round"
      aria-pressed={on}
      style={{ width: du(150) }}
      onClick={() => send(A.onLoad(textForm(round.ddqTime) ?? ''))}
    >
      {on ? _gaoLiangContainer(label, stateText) : _nomarlContainer(label, stateText)}
    </button>
  );
}

function _roundBar(state: SeckillState, send: Send): ReactNode {
  return (
    <div
      className="seckill-rounds"
      data-testid="seckill-rounds"
      style={{ borderBottom: `1px solid ${TeskColor.appColor(11) ?? 'red'}` }}
    >
      {state.roundsList.map((entry, i) => {
        const round = asMap(entry);
        return round ? _roundsNew(round, state, send, i) : null;
      })}
    </div>
  );
}

function _goodsList(entry: unknown, state: SeckillState, send: Send): ReactNode {
  const record = asMap(entry);
  if (!record) return <MissingGoods />;
  const id = dtkDetailId(record);
  return (
    <DtkGoodsRow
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
        <div className="seckill-strip" style={{ height: du(100) }}>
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
