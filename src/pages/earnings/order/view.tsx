/*
 * Draws the order page: a title bar and status tabs above a paged list of order rows. The tabs and
 * the list only send events; what they show comes back through the state. Each row is built from
 * raw JSON by _orderItem, which leaves the amount to _commission and the bottom strip to
 * _settleData.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { designUnits } from '../../../platform/units';
import { intOf, textOf } from '../../../util/json';
import { SelectionBar } from '../../../widgets/SelectionBar';
import { TitleBar } from '../../../widgets/TitleBar';
import { EarningList } from '../../../widgets/earningList';
import { copyWithToast } from '../../../widgets/goods/copyText';
import { OrderActionCreator as A, type OrderEvents } from './action';
import { TABS, type OrderState } from './state';
import './order.css';

type Send = EventSender<OrderEvents>;

const ACCENT = TeskColor.appColor(40);

/**
 * The keys are the same status numbers that TABS asks for, but the wording on a row differs from
 * the tab's label.
 */
const STATUS_LABEL: Readonly<Record<number, string>> = { 3: '订单结算', 12: '订单付款', 13: '订单失效' };

/** The commission of a row by its status; a missing fee leaves the place empty. */
function _commission(status: number | null, record: unknown): ReactNode {
  const fee = (prefix: string, key: string) => {
    // Only null counts as missing here: an empty text would still show the prefix alone.
    const v = textOf(record, key);
    return v === null ? '' : `${prefix}${v}`;
  };
  if (status === 3) return <span style={{ color: ACCENT }}>{fee('赚佣￥', 'pubShareFee')}</span>;
  if (status === 12) return <span style={{ color: ACCENT }}>{fee('预估￥', 'pubSharePreFee')}</span>;
  // A status of 13 shows a fixed, struck-through zero, whatever fees the record carries.
  if (status === 13) return <s>￥0.00</s>;
  // A null status or one not handled above ends here and shows a plain 0.
  return <span style={{ color: ACCENT }}>0</span>;
}

/**
 * Builds the strip under a row's divider. The copy button hands over the bare trade number,
 * without the label shown before it.
 */
function _settleData(record: unknown): ReactNode {
  const tradeId = textOf(record, 'tradeId');
  // an empty number, or none, shows an empty strip
  if (tradeId === null || tradeId === '')
    return <div className="order-settle" style={{ height: designUnits(43) }} />;
  // The height here is a minimum, so the strip can grow with its text, while the empty strip keeps
  // exactly 43 units.
  return (
    <div
      className="order-settle"
      style={{
        minHeight: designUnits(43),
        fontSize: designUnits(24),
        padding: `${designUnits(16)} ${designUnits(24)}`,
      }}
    >
      <span className="order-trade">{`订单单号:${tradeId}`}</span>
      <button
        type="button"
        className="order-copy"
        style={{ fontSize: designUnits(22), padding: `0 ${designUnits(16)}`, height: designUnits(40) }}
        onClick={() => void copyWithToast(tradeId)}
      >
        复制
      </button>
    </div>
  );
}

/**
 * Takes the record as unknown because the rows are unchecked JSON. Each field is read on its own,
 * so one absent text blanks only its own place.
 */
function _orderItem(record: unknown): ReactNode {
  // Picks both the label and the commission: 12 shows 订单付款 with the 预估￥ amount, while null or a
  // number without a label shows 全部 with 0.
  const status = intOf(record, 'tkStatus');
  // Kept as null when absent, so that the ￥ sign is left out along with the number.
  const price = textOf(record, 'alipayTotalPrice');
  return (
    <div className="order-item" data-testid="order-row" style={{ marginBottom: designUnits(20) }}>
      <div
        className="order-top"
        style={{ fontSize: designUnits(24), padding: `${designUnits(20)} ${designUnits(24)}` }}
      >
        <span>{`付款时间:${textOf(record, 'tkPaidTime') ?? ''}`}</span>
        <span className="order-status">{(status !== null && STATUS_LABEL[status]) || '全部'}</span>
      </div>
      <div className="order-middle" style={{ padding: `0 ${designUnits(24)} ${designUnits(20)}` }}>
        <img
          src="images/ic_shop_item_test.png"
          alt=""
          style={{ width: designUnits(140), height: designUnits(140) }}
        />
        <div className="order-texts" style={{ marginLeft: designUnits(20) }}>
          <span className="order-title" style={{ fontSize: designUnits(28) }}>
            {textOf(record, 'itemTitle') ?? ''}
          </span>
          <span
            className="order-amount-line"
            style={{ marginTop: designUnits(16), fontSize: designUnits(24) }}
          >
            <span
              className="order-price"
              style={{ fontSize: designUnits(36), color: ACCENT, marginRight: designUnits(20) }}
            >
              {price === null ? '' : `￥${price}`}
            </span>
            <span className="order-commission">{_commission(status, record)}</span>
          </span>
        </div>
      </div>
      <div className="order-divider" />
      {_settleData(record)}
    </div>
  );
}

/**
 * The tabs are keyed by their index in TABS. That index is compared with selectedTab and is also
 * what the reducer looks the status up by, so reordering TABS moves label and status together. The
 * list gets the paging loader itself, the same object in each clone of the state.
 */
export function buildView(state: OrderState, send: Send): ReactNode {
  return (
    <div className="page order-page">
      <div className="order-app-bar">
        <TitleBar title="我的订单" onBack={() => send(A.toMinePage())} style={{ borderBottom: 'none' }} />
        <SelectionBar
          name="订单状态"
          look="accent"
          underline
          style={{ height: designUnits(88), fontSize: designUnits(28) }}
          choices={TABS.map((t, i) => ({ key: i, label: t.label, chosen: i === state.selectedTab }))}
          onSelect={(i) => send(A.tab(i))}
        />
      </div>
      <EarningList
        className="order-list"
        style={{ marginTop: designUnits(20) }}
        rows={state.orderList}
        row={_orderItem}
        estimatedRowHeight={340}
        // until a load of its own has come in, the effect lets a pull-down do nothing
        load={(how) => send(A.onLoadData(how))}
        noMoreText={state.noMoreText}
        paging={state.paging}
      />
    </div>
  );
}
