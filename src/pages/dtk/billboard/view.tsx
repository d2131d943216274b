import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { du } from '../../../platform/units';
import { asMap, textOf } from '../../../util/json';
import { LOADED_TEXT, RefreshPage } from '../../../widgets/RefreshPage';
import { TitleBar } from '../../../widgets/TitleBar';
import { MissingGoods } from '../../../widgets/goods/GoodsCard';
import { DtkGoodsRow, GreyLine } from '../../../widgets/goods/DtkGoodsRow';
import { dtkDetailId, readDtkRow } from '../../../widgets/goods/dtkGoodsRecord';
import { BillboardActionCreator as A, type BillboardEvents } from './action';
import { RANKINGS, type BillboardState } from './state';
import './billboard.css';

type Send = EventSender<BillboardEvents>;

function _gaoLiang(label: string): ReactNode {
  return (
    <span
      className="billboard-tab-label billboard-tab-on"
      style={{ color: TeskColor.appColor(0) ?? undefined, backgroundImage: 'url(images/ic_shop_juan.png)' }}
    >
      {label}
    </span>
  );
}

function _normal(label: string): ReactNode {
  return (
    <span className="billboard-tab-label" style={{ color: TeskColor.appColor(22) ?? undefined }}>
      {label}
    </span>
  );
}

function _tabs(state: BillboardState, send: Send): ReactNode {
  return (
    <div className="billboard-tabs" style={{ height: du(80), gap: du(40), fontSize: du(28) }}>
      {RANKINGS.map(({ label, rankType }) => {
        const on = rankType === state.rankType;
        return (
          <button
            key={rankType}
            type="button"
            className="billboard-tab"
            aria-pressed={on}
            onClick={() => send(A.tab(rankType))}
          >
            {on ? _gaoLiang(label) : _normal(label)}
          </button>
        );
      })}
    </div>
  );
}

function _shopItem(entry: unknown, state: BillboardState, send: Send): ReactNode {
  const record = asMap(entry);
  if (!record) return <MissingGoods />;
  const id = dtkDetailId(record);
  return (
    <DtkGoodsRow
      card={readDtkRow(record, state.tbkPercent, 'blank')}
      second={<GreyLine text={`榜单名次:${textOf(record, 'ranking') ?? ''}`} />}
      onTap={id === null ? undefined : () => send(A.toGoodsDetailPage(id))}
    />
  );
}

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
