/*
 * Draws the income page: a title bar above a refreshable list with one block per summary. Each
 * block shows the balance with its two buttons, then a card for today, one for yesterday and one
 * for the two months. Figures are read from the raw record by key and shown as they came, with no
 * sums or formatting done here. Taps, the back arrow and pull-downs leave as events through
 * `send`.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { designUnits } from '../../../platform/units';
import { asMap, textOf, type JsonMap } from '../../../util/json';
import { RefreshPage } from '../../../widgets/RefreshPage';
import { TitleBar } from '../../../widgets/TitleBar';
import { MyIncomeActionCreator as A, type MyIncomeEvents } from './action';
import type { MyIncomeState } from './state';
import './income.css';

/**
 * What the builders with buttons need to send events; those that only show figures do not take it.
 */
type Send = EventSender<MyIncomeEvents>;

/** Sizes of this view are drawn against a 1080-wide design. */
function dx(n: number): string {
  // Scales n by 750/1080 and rounds to two decimals before `designUnits`: 36 becomes 25, and 48
  // becomes 33.333…, so 33.33. Sizes in this view go through here; a number given straight to
  // `designUnits` would come out larger than its neighbours.
  return designUnits(Math.round(((n * 750) / 1080) * 100) / 100);
}

/**
 * The colour of the money figures, and also the background of the cash-out button.
 */
const INCOME = TeskColor.appColor(23);
/**
 * Shared by the page title and the section headings.
 */
const HEADING = TeskColor.appColor(22);
/**
 * For the numbers of payments, which are not money and so stand apart from the income colour.
 */
const COUNT = '#333333';

/** A value as it came; a missing one leaves its place empty. */
function figure(record: JsonMap, key: string): string {
  // Only null or undefined falls back to the empty text, so a figure of 0 shows as "0".
  return textOf(record, key) ?? '';
}

/**
 * `key` is the record's key and lands in `data-key`, where the tests find the figure. React's own
 * key is the label, so labels must differ within one row.
 */
function _cell(label: string, value: string, color: string | undefined, key: string): ReactNode {
  return (
    <div className="income-cell" key={label}>
      <span className="income-label" style={{ fontSize: dx(34) }}>
        {label}
      </span>
      <span className="income-value" style={{ fontSize: dx(44), color, marginTop: dx(16) }} data-key={key}>
        {value}
      </span>
    </div>
  );
}

/**
 * The last three arguments are names of keys, not values. Each name is used twice, to read the
 * figure and to mark its cell, so the two cannot drift apart: for today `payYu` is 'todayPayYu',
 * which is both looked up and written to `data-key`.
 */
function _dayCard(tag: string, record: JsonMap, count: string, payYu: string, payReal: string): ReactNode {
  return (
    <div className="income-card" style={{ marginTop: dx(30), padding: dx(40) }}>
      <span className="income-tag" style={{ fontSize: dx(32), padding: `${dx(4)} ${dx(20)}` }}>
        {tag}
      </span>
      <div className="income-row" style={{ marginTop: dx(24) }}>
        {_cell('付款笔数', figure(record, count), COUNT, count)}
        {_cell('成交预估收入', figure(record, payYu), INCOME, payYu)}
        {_cell('结算预估收入', figure(record, payReal), INCOME, payReal)}
      </div>
    </div>
  );
}

/**
 * The balance is only shown: the cash-out event carries no amount, so what is on screen has no
 * effect on what is paid out. Both buttons are drawn even when the record is empty.
 */
function _headers(record: JsonMap, send: Send): ReactNode {
  return (
    <div className="income-head" style={{ padding: `${dx(50)} ${dx(48)}` }}>
      <span className="income-label" style={{ fontSize: dx(36) }}>
        账户余额（元）
      </span>
      <div className="income-amount-row" style={{ marginTop: dx(20) }}>
        <span className="income-amount" style={{ fontSize: dx(96), color: INCOME }} data-key="amount">
          {figure(record, 'amount')}
        </span>
        <button
          type="button"
          className="income-cashout"
          style={{ fontSize: dx(38), padding: `${dx(12)} ${dx(48)}`, background: INCOME }}
          onClick={() => send(A.cashoutPage())}
        >
          提现
        </button>
      </div>
      <button
        type="button"
        className="income-bill"
        style={{ fontSize: dx(34), marginTop: dx(30), padding: `${dx(10)} ${dx(30)}` }}
        onClick={() => send(A.toCashoutRecordPage())}
      >
        账单详情
      </button>
    </div>
  );
}

function _heading(text: string): ReactNode {
  return (
    <h2 className="income-heading" style={{ fontSize: dx(42), color: HEADING, marginTop: dx(40) }}>
      {text}
    </h2>
  );
}

/**
 * The key names are spelled as the records have them, "yestday" included; a corrected spelling
 * would find nothing and leave the cell empty. The "month" keys fill the row for this month, the
 * "last" keys the row for the month before.
 */
function _myReport(record: JsonMap): ReactNode {
  return (
    <div className="income-report" style={{ padding: `0 ${dx(36)} ${dx(40)}` }}>
      {_heading('日预估收入')}
      {_dayCard('今日', record, 'todayCount', 'todayPayYu', 'todayPayReal')}
      {_dayCard('昨日', record, 'yestdayCount', 'yestdayPayYu', 'yestdayPayReal')}
      {_heading('月预估收入')}
      <div className="income-card" style={{ marginTop: dx(30), padding: dx(40) }}>
        <div className="income-row">
          {_cell('本月消费预估收入', figure(record, 'monthPayYu'), INCOME, 'monthPayYu')}
          {_cell('本月结算预估收入', figure(record, 'monthPayReal'), INCOME, 'monthPayReal')}
        </div>
        <div className="income-row" style={{ marginTop: dx(40) }}>
          {_cell('上月消费预估收入', figure(record, 'lastPayYu'), INCOME, 'lastPayYu')}
          {_cell('上月结算预估收入', figure(record, 'lastPayReal'), INCOME, 'lastPayReal')}
        </div>
      </div>
    </div>
  );
}

/**
 * Drawn once per entry, buttons included, so two summaries give two cash-out buttons. Their events
 * do not say which block was tapped.
 */
function _body(entry: unknown, send: Send): ReactNode {
  // an entry that is not a record shows its block with every place empty
  const record = asMap(entry) ?? {};
  return (
    <div className="income-block" data-testid="income-block">
      {_headers(record, send)}
      {_myReport(record)}
    </div>
  );
}

/**
 * An empty list still draws the title bar and the refreshable area, so a pull-down can bring in a
 * summary later. The back arrow sends an event because leaving this page opens a new shell, which
 * is the effect's work.
 */
export function buildView(state: MyIncomeState, send: Send): ReactNode {
  const list = state.searchResultList;
  return (
    <div className="page income-page">
      <TitleBar
        title={<span style={{ color: HEADING }}>我的收益</span>}
        onBack={() => send(A.toMinePage())}
        style={{ borderBottom: 'none', boxShadow: 'none' }}
      />
      <RefreshPage
        className="income-list"
        itemCount={list.length}
        itemBuilder={(i) => _body(list[i], send)}
        estimatedRowHeight={1200}
        onRefresh={() => send(A.onLoadData())}
      />
    </div>
  );
}
