/*
 * Draws the title and total in a bar above the list of past cash-outs. `EarningList` is given the
 * rows, the function that draws one, and the same `paging` object the effects load with; its load
 * requests leave as `onLoadData` events. Nothing is kept here, so what shows follows from `state`
 * alone.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { designUnits } from '../../../platform/units';
import { textOf } from '../../../util/json';
import { TitleBar } from '../../../widgets/TitleBar';
import { EarningList, EarningRow } from '../../../widgets/earningList';
import { CashoutRecordActionCreator as A, type CashoutRecordEvents } from './action';
import type { CashoutRecordState } from './state';
import './cashoutRecord.css';

type Send = EventSender<CashoutRecordEvents>;

/**
 * Prints `totalAmount` as it stands. It is already text, so 300.0 keeps its decimal and is not
 * formatted again.
 */
function _record(state: CashoutRecordState): ReactNode {
  return (
    <div className="record-total" style={{ padding: `${designUnits(20)} 0 ${designUnits(36)}` }}>
      <span style={{ fontSize: designUnits(26), color: TeskColor.appColor(88) }}>累计提现金额</span>
      <span
        className="record-total-figure"
        style={{ fontSize: designUnits(56), marginTop: designUnits(12) }}
        data-testid="record-total"
      >
        {state.totalAmount}
      </span>
    </div>
  );
}

/**
 * Takes an unknown value because the list holds raw JSON; fields are read with `textOf`, and a
 * null becomes an empty text, so the row keeps its layout.
 */
function _orderItem(record: unknown): ReactNode {
  // Kept apart since the minus sign depends on it: 12.5 shows as -12.5, but null shows nothing
  // instead of a lone sign.
  const amount = textOf(record, 'cashoutAmount');
  return (
    <EarningRow testId="record-row">
      <div className="record-line" style={{ fontSize: designUnits(28) }}>
        <span className="record-title">{textOf(record, 'title') ?? ''}</span>
        <span className="record-time" style={{ fontSize: designUnits(24), color: TeskColor.appColor(88) }}>
          {textOf(record, 'cashoutTime') ?? ''}
        </span>
      </div>
      <div className="record-line" style={{ fontSize: designUnits(24), marginTop: designUnits(12) }}>
        <span className="record-content">{textOf(record, 'content') ?? ''}</span>
        <span className="record-amount" style={{ fontSize: designUnits(30) }}>
          {amount === null ? '' : `-${amount}`}
        </span>
      </div>
    </EarningRow>
  );
}

/**
 * The total sits outside the list, so it is there while the list is still empty. The promise from
 * `send` is returned to the list by `load`.
 */
export function buildView(state: CashoutRecordState, send: Send): ReactNode {
  return (
    <div className="page record-page">
      <div className="record-app-bar">
        <TitleBar title="提现记录" onBack={() => send(A.back())} style={{ borderBottom: 'none' }} />
        {_record(state)}
      </div>
      <EarningList
        className="record-list"
        rows={state.list}
        row={_orderItem}
        estimatedRowHeight={140}
        load={(how) => send(A.onLoadData(how))}
        noMoreText={state.noMoreText}
        paging={state.paging}
      />
    </div>
  );
}
