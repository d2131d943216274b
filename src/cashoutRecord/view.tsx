/*
 * Draws the cash-out record page: a bar with the title and the total, and below it a list that
 * refreshes and loads more. Everything shown comes from the state passed in, and the view keeps
 * nothing itself. Back, pull-down and load-more leave as events through `send`, and the page's new
 * state brings the next rows, total and end-of-list text.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../framework/page';
import { TeskColor } from '../platform/teskColor';
import { du } from '../platform/units';
import { textOf } from '../util/json';
import { RefreshPage } from '../widgets/RefreshPage';
import { TitleBar } from '../widgets/TitleBar';
import { CashoutRecordActionCreator as A, type CashoutRecordEvents } from './action';
import type { CashoutRecordState } from './state';
import './cashoutRecord.css';

type Send = EventSender<CashoutRecordEvents>;

/**
 * The footer texts that never change; `noMoreText` is passed apart from them because it comes from
 * the state.
 */
const LIST_TEXTS = {
  loadReadyText: '准备加载...',
  loadText: '上拉加载更多',
  loadingText: '玩命加载中...',
  loadedText: '已加载',
};

function _record(state: CashoutRecordState): ReactNode {
  return (
    <div className="record-total" style={{ padding: `${du(20)} 0 ${du(36)}` }}>
      <span style={{ fontSize: du(26), color: TeskColor.appColor(88) ?? undefined }}>累计提现金额</span>
      <span
        className="record-total-figure"
        style={{ fontSize: du(56), marginTop: du(12) }}
        data-testid="record-total"
      >
        {state.totalAmount}
      </span>
    </div>
  );
}

/**
 * Rows arrive untyped, so each field is read by name through `textOf`, and a missing text leaves
 * its place empty instead of breaking the row.
 */
function _orderItem(record: unknown): ReactNode {
  // Kept apart because of the minus sign: an amount of "30" shows as "-30", while a record without
  // one shows nothing rather than "-null".
  const amount = textOf(record, 'cashoutAmount');
  return (
    <div className="record-item" data-testid="record-row" style={{ padding: du(24), marginBottom: du(2) }}>
      <img src="images/ic_shop_item_test.png" alt="" style={{ width: du(80), height: du(80) }} />
      <div className="record-texts" style={{ marginLeft: du(20) }}>
        <div className="record-line" style={{ fontSize: du(28) }}>
          <span className="record-title">{textOf(record, 'title') ?? ''}</span>
          <span
            className="record-time"
            style={{ fontSize: du(24), color: TeskColor.appColor(88) ?? undefined }}
          >
            {textOf(record, 'cashoutTime') ?? ''}
          </span>
        </div>
        <div className="record-line" style={{ fontSize: du(24), marginTop: du(12) }}>
          <span className="record-content">{textOf(record, 'content') ?? ''}</span>
          <span className="record-amount" style={{ fontSize: du(30) }}>
            {amount === null ? '' : `-${amount}`}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Both list callbacks return what `send` returns. That is the load's promise, by which the list
 * learns whether the load failed, so wrapping these calls in `void` would cut the list off from
 * the result.
 */
export function buildView(state: CashoutRecordState, send: Send): ReactNode {
  const list = state.list;
  return (
    <div className="page record-page">
      <div className="record-app-bar">
        <TitleBar title="提现记录" onBack={() => send(A.back())} style={{ borderBottom: 'none' }} />
        {_record(state)}
      </div>
      <RefreshPage
        className="record-list"
        itemCount={list.length}
        itemBuilder={(i) => _orderItem(list[i])}
        estimatedRowHeight={140}
        onRefresh={() => send(A.onLoadData('refresh'))}
        loadMore={() => send(A.onLoadData('more'))}
        {...LIST_TEXTS}
        noMoreText={state.noMoreText}
      />
    </div>
  );
}
