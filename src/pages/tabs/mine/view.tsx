/*
 * Draws the Mine tab from its state and turns taps into events, except that the copy button writes
 * to the clipboard itself. `buildView` picks between a refreshable list with one card per record
 * and a single signed-out card; both go through `_card`, which stacks the header, the balance box
 * and the menus. A null record means signed out, while an empty one means signed in with nothing
 * to show. The menus are fixed tables that pair a label and icon with the creator of an event.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { textNode } from '../../../platform/textNode';
import { designUnits } from '../../../platform/units';
import { asMap, stringOf, textOf, type JsonMap } from '../../../util/json';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { DelayedProgress } from '../../../widgets/DelayedProgress';
import { FailureText } from '../../../widgets/LoadFailure';
import { RefreshPage } from '../../../widgets/RefreshPage';
import { copyWithToast } from '../../../widgets/goods/copyText';
import { MineActionCreator as A, type MineEvents } from './action';
import type { MineState } from './state';
import './mine.css';

type Send = EventSender<MineEvents>;
type MineEvent = Parameters<Send>[0];

interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  /**
   * A creator, not a finished event: it is called at the tap, so each tap sends a new one.
   */
  readonly event: () => MineEvent;
}

/**
 * These four ask the backend first, and their pages open only when the answer succeeds; the
 * entries of the service tables open their pages at once.
 */
const EARNING_MENU: readonly MenuEntry[] = [
  { label: '我的收益', icon: 'images/ic_my_income.png', event: A.toMyIcomePage },
  { label: '订单明细', icon: 'images/ic_my_order.png', event: A.toOrderDetail },
  { label: '历史提现', icon: 'images/ic_my_cashout.png', event: A.toCashoutRecordPage },
  { label: '我的粉丝', icon: 'images/ic_my_follow.png', event: A.toMyFollowerPage },
];

const SERVICE_MENU: readonly MenuEntry[] = [
  { label: '用户协议', icon: 'images/ic_user_xie.png', event: A.toUserXieYi },
  { label: '新手指南', icon: 'images/ic_my_newuser.png', event: A.toReadContentPage },
  { label: '常见问题', icon: 'images/ic_my_problem.png', event: A.toNormalPage },
  { label: '关于我们', icon: 'images/ic_my_about.png', event: A.toAbout },
];

/**
 * A row of its own: `_menu` draws one row per inner array, so an entry added to a table joins that
 * row instead of starting another.
 */
const SERVICE_MENU_2: readonly MenuEntry[] = [
  { label: '隐私条款', icon: 'images/ic_private.png', event: A.toPrivate },
  { label: '联系我们', icon: 'images/ic_phone.png', event: A.toContactUs },
];

const SIGNED_OUT_FIGURE = '0.0';

/**
 * The label doubles as the key and must therefore be unique within its row.
 */
function _entry(entry: MenuEntry, send: Send): ReactNode {
  return (
    <button key={entry.label} type="button" className="mine-menu-entry" onClick={() => send(entry.event())}>
      <img src={entry.icon} alt="" style={{ width: designUnits(56), height: designUnits(56) }} />
      <span style={{ fontSize: designUnits(24), color: TeskColor.appColor(55) }}>{entry.label}</span>
    </button>
  );
}

/**
 * `rows` is nested one level: the service menu passes two tables and gets two rows under a single
 * title. The row index can serve as key because the tables never change order.
 */
function _menu(title: string, rows: readonly (readonly MenuEntry[])[], send: Send): ReactNode {
  return (
    <section
      className="mine-menu"
      style={{ margin: `${designUnits(20)} ${designUnits(24)} 0`, padding: designUnits(24) }}
    >
      <h2 className="mine-menu-title" style={{ fontSize: designUnits(30), color: TeskColor.appColor(22) }}>
        {title}
      </h2>
      {rows.map((row, i) => (
        <div key={i} className="mine-menu-row" style={{ marginTop: designUnits(28) }}>
          {row.map((e) => _entry(e, send))}
        </div>
      ))}
    </section>
  );
}

function _userHeader(record: JsonMap): ReactNode {
  // Missing, null and empty all take the bundled picture, since the check below wants a non-empty
  // string.
  const headUrl = stringOf(record, 'headUrl');
  // Kept apart from the "推广码:" prefix, because the same value goes to `copyWithToast` and the
  // clipboard must get the bare code, such as "6001234".
  const ownId = textOf(record, 'ownId') ?? '';
  const avatar = { width: designUnits(120), height: designUnits(120) };
  return (
    <div className="mine-head">
      {headUrl ? (
        <NetworkPicture src={headUrl} fit="cover" className="mine-avatar" style={avatar} alt="头像" />
      ) : (
        <img src="images/ic_shop_item_test.png" alt="头像" className="mine-avatar" style={avatar} />
      )}
      <div className="mine-head-texts" style={{ marginLeft: designUnits(24) }}>
        <span className="mine-name" style={{ fontSize: designUnits(32) }}>
          {textOf(record, 'userName') ?? ''}
        </span>
        <span className="mine-code" style={{ fontSize: designUnits(24), marginTop: designUnits(12) }}>
          <span>{`推广码:${ownId}`}</span>
          <button
            type="button"
            className="mine-copy"
            style={{
              fontSize: designUnits(22),
              marginLeft: designUnits(16),
              padding: `0 ${designUnits(16)}`,
              height: designUnits(36),
            }}
            onClick={() => void copyWithToast(ownId)}
          >
            复制
          </button>
        </span>
      </div>
    </div>
  );
}

function _signedOutHeader(send: Send): ReactNode {
  return (
    <div className="mine-head">
      <img
        src="images/ic_moren.png"
        alt="头像"
        className="mine-avatar"
        style={{ width: designUnits(100), height: designUnits(100) }}
      />
      <button
        type="button"
        className="mine-login"
        style={{
          marginLeft: designUnits(24),
          fontSize: designUnits(28),
          padding: `${designUnits(8)} ${designUnits(24)}`,
        }}
        onClick={() => send(A.toLoginPage())}
      >
        点击登录
      </button>
    </div>
  );
}

function _balance(record: JsonMap | null, send: Send): ReactNode {
  // An empty record is truthy, so it takes the first branch and leaves the badge blank; only null
  // asks the user to sign in.
  const badge = record ? (textOf(record, 'roleName') ?? '') : '请先登录';
  // `textOf` keeps the form in which the figure came: a real 128 reads "128.0", an integer 12
  // reads "12". A missing figure becomes an empty text, never "null".
  const amount = record ? (textOf(record, 'cashoutAmount') ?? '') : SIGNED_OUT_FIGURE;
  const today = record ? (textOf(record, 'todayPayYu') ?? '') : SIGNED_OUT_FIGURE;
  // The negative top margin draws the box up over the coloured band of `_card`. The band has 120
  // units of bottom padding and the box takes 90 of them, so 30 stay free below the header; change
  // the two numbers together.
  return (
    <div
      className="mine-balance"
      style={{
        margin: `${designUnits(-90)} ${designUnits(24)} 0`,
        padding: designUnits(28),
        minHeight: designUnits(230),
        backgroundImage: 'url(images/wode_money.png)',
      }}
    >
      <span
        className="mine-badge"
        style={{ fontSize: designUnits(22), padding: `${designUnits(4)} ${designUnits(16)}` }}
      >
        {textNode(badge)}
      </span>
      <div className="mine-balance-row" style={{ marginTop: designUnits(20), fontSize: designUnits(24) }}>
        <span>账户余额</span>
        <span>今日预估收入</span>
      </div>
      <div className="mine-balance-row mine-balance-values" style={{ marginTop: designUnits(8) }}>
        <span className="mine-amount" style={{ fontSize: designUnits(48) }} data-testid="mine-balance">
          {textNode(amount)}
        </span>
        <span style={{ fontSize: designUnits(32) }} data-testid="mine-today">
          {textNode(today)}
        </span>
      </div>
      <button
        type="button"
        className="mine-detail"
        style={{
          fontSize: designUnits(24),
          padding: `${designUnits(6)} ${designUnits(20)}`,
          top: designUnits(28),
          right: designUnits(28),
        }}
        onClick={() => send(A.toMyIcomePage())}
      >
        查看详情
      </button>
    </div>
  );
}

/** One full card: header, balance and both menus; without a record, the signed-out card. */
function _card(record: JsonMap | null, send: Send): ReactNode {
  // The menus are drawn in both cases, and their entries work signed out too: an "UNAUTHORIZED"
  // answer then opens the sign-in page.
  return (
    <div className="mine-card" data-testid="mine-card" style={{ paddingBottom: designUnits(30) }}>
      <div
        className="mine-band"
        style={{
          background: TeskColor.appColor(40),
          padding: `${designUnits(30)} ${designUnits(30)} ${designUnits(120)}`,
        }}
      >
        {record ? _userHeader(record) : _signedOutHeader(send)}
      </div>
      {_balance(record, send)}
      {_menu('推广赚钱', [EARNING_MENU], send)}
      {_menu('其他服务', [SERVICE_MENU, SERVICE_MENU_2], send)}
    </div>
  );
}

export function buildView(state: MineState, send: Send): ReactNode {
  // After a failure the reducer has emptied this list, so the failure text in the list's header
  // stands without cards. Before the first answer there is neither a card nor a failure text.
  const list = state.userList;
  // `isLogin` switches the gear and the pull-down together. The progress indicator sits outside
  // that choice because the signed-out menus send requests as well.
  return (
    <div className="page mine-page">
      <header className="mine-app-bar" style={{ background: TeskColor.appColor(40) }}>
        {state.isLogin && (
          <button
            type="button"
            className="mine-gear"
            aria-label="设置"
            onClick={() => send(A.toSetUserInfo())}
          >
            <img
              src="images/ic_me_set.png"
              alt=""
              style={{ width: designUnits(44), height: designUnits(44) }}
            />
          </button>
        )}
      </header>
      {state.isLogin ? (
        <RefreshPage
          className="mine-list"
          header={
            state.loadFailure !== null && (
              <FailureText text={state.loadFailure} onRetry={() => send(A.onLoadData())} />
            )
          }
          itemCount={list.length}
          // an element that is not a record shows a card with its places empty
          itemBuilder={(i) => _card(asMap(list[i]) ?? {}, send)}
          estimatedRowHeight={900}
          onRefresh={() => send(A.onLoadData())}
        />
      ) : (
        <div className="page-body mine-list">{_card(null, send)}</div>
      )}
      <DelayedProgress source={state.entryLoads} className="delayed-progress-over" />
    </div>
  );
}
