/*
 * Draws the settings rows from the user record and turns each tap into an event; it keeps no state
 * and opens no page itself. The text rows share `_sameView`, whose key picks the event out of
 * `ROW_EVENTS`, while the avatar row, the log-out button and the back arrow send theirs directly.
 * What happens next is up to the effects, and a newly loaded record comes back in through
 * `buildView`.
 */
import type { ReactNode } from 'react';
import type { EventSender, EventUnion } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { designUnits } from '../../../platform/units';
import { showText, stringOf, textOf, type JsonMap } from '../../../util/json';
import { DelayedProgress } from '../../../widgets/DelayedProgress';
import { TitleBar } from '../../../widgets/TitleBar';
import { CircleAvatar, PillButton } from '../../../widgets/accountForm';
import { SetupUserInfoActionCreator as A, type SetupUserInfoEvents } from './action';
import type { SetupUserInfoState } from './state';
import './setupUser.css';

type Send = EventSender<SetupUserInfoEvents>;

/** The text rows' keys and what a tap on each sends. */
const ROW_EVENTS: Readonly<Record<string, () => EventUnion<SetupUserInfoEvents>>> = {
  '1': A.toSetUserName,
  '2': A.toSetPaymentAccountPage,
  '3': A.toTbSqPage,
  '4': A.toSetPasswordPage,
  '10': A.toAboutWe,
};

/**
 * A fixed text, not read from the build. The page's test expects the same string, so the two
 * change together.
 */
const APP_VERSION_TEXT = 'V 1.0.0';

const grey = TeskColor.appColor(70);
const lineColour = TeskColor.appColor(18);
const soft = TeskColor.appColor(88);

/**
 * The empty `alt` marks the image as decoration, so a screen reader names the row by its label and
 * value.
 */
function _arrow(): ReactNode {
  return (
    <img
      className="setup-row-arrow"
      src="images/ic_set_right_back.png"
      alt=""
      style={{ width: designUnits(14), height: designUnits(26) }}
    />
  );
}

function _headImage(user: JsonMap, send: Send): ReactNode {
  // a headUrl that is not a text counts as none
  const url = stringOf(user, 'headUrl');
  return (
    <button
      type="button"
      className="setup-row"
      style={{ height: designUnits(140), padding: `0 ${designUnits(30)}` }}
      onClick={() => send(A.toSelectPhone())}
    >
      <span className="setup-row-label" style={{ fontSize: designUnits(30) }}>
        头像
      </span>
      <CircleAvatar url={url} size={100} label="头像图片" />
      {_arrow()}
    </button>
  );
}

/**
 * The key does two jobs: it selects the event, so '2' sends `toSetPaymentAccountPage`, and it
 * marks the button as `data-row`.
 */
function _sameView(key: string, label: string, value: string, send: Send): ReactNode {
  const make = ROW_EVENTS[key];
  return (
    <button
      type="button"
      className="setup-row"
      data-row={key}
      style={{ height: designUnits(100), padding: `0 ${designUnits(30)}` }}
      onClick={() => {
        // `ROW_EVENTS` accepts any string as a key, so a row with an unlisted key still draws but
        // its tap does nothing.
        if (make) void send(make());
      }}
    >
      <span className="setup-row-label" style={{ fontSize: designUnits(30) }}>
        {label}
      </span>
      <span className="setup-row-value" style={{ fontSize: designUnits(28), color: soft }}>
        {value}
      </span>
      {_arrow()}
    </button>
  );
}

function _line(): ReactNode {
  return <div className="setup-line" style={{ background: lineColour, margin: `0 ${designUnits(30)}` }} />;
}

function _out(send: Send): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${designUnits(60)} 0` }}>
      <PillButton label="退出帐号" wide onPress={() => send(A.loginOut())} />
    </div>
  );
}

/** A null or missing value shows the row's offer; any other value its text form. */
function valueOr(user: JsonMap, key: string, offer: string): string {
  // A null `userName` gives "修改", whereas an empty one is a value and leaves the row blank.
  // Testing for falsiness instead would merge the two.
  const v = user[key];
  return v === null || v === undefined ? offer : showText(textOf(user, key));
}

/**
 * The rows appear in the order 1, 3, 2, 4, 10: keys identify rows and say nothing about position,
 * so a row can be moved without touching `ROW_EVENTS`.
 */
function _body(user: JsonMap, send: Send): ReactNode {
  return (
    <div className="setup-body">
      <div className="setup-rows">
        {_headImage(user, send)}
        {_line()}
        {_sameView('1', '昵称', valueOr(user, 'userName', '修改'), send)}
        <div style={{ height: designUnits(20) }} />
        {_sameView('3', '淘宝授权', '', send)}
        {_line()}
        {_sameView('2', '绑定支付宝', valueOr(user, 'paymentAccount', '去绑定'), send)}
        {_line()}
        {_sameView('4', '修改密码', '修改', send)}
        <div style={{ height: designUnits(20) }} />
        {_sameView('10', '关于我们', APP_VERSION_TEXT, send)}
      </div>
      {_out(send)}
    </div>
  );
}

/**
 * The progress indicator stands outside the check for a user because it is needed most while there
 * is none. The title bar does too, which keeps the way back open after a failed load.
 */
export function buildView(state: SetupUserInfoState, send: Send): ReactNode {
  return (
    <div className="page" data-page="SetupUserInfoPage" style={{ background: grey }}>
      <TitleBar title="个人信息" onBack={() => send(A.toMinePage())} />
      <div className="page-body">{state.user && _body(state.user, send)}</div>
      <DelayedProgress source={state.loads} empty={state.user === null} className="delayed-progress-over" />
    </div>
  );
}
