/*
 * Draws the sign-in form for a phone number and an SMS code. Typed text is written straight into
 * the state object without an event, and the buttons then send events that carry no values. Two
 * weak maps tie parts of the form to the state object: a new object gives the phone input a new
 * key and the code row a new, empty holder. The state must therefore stay the same object while
 * the user types.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { EventSender, ViewSupport } from '../../framework/page';
import { TeskColor } from '../../platform/teskColor';
import { du } from '../../platform/units';
import { RegisterValid, type CodeHolder } from '../../widgets/RegisterValid';
import { TitleBar } from '../../widgets/TitleBar';
import { PhoneLoginActionCreator as A, type PhoneLoginEvents } from './action';
import type { PhoneLoginState } from './state';

type Send = EventSender<PhoneLoginEvents>;

// two spaces in the middle, kept as a string so that formatting cannot fold them
const SLOGAN = '自购省钱  分享赚钱';

/**
 * A null from `appColor` becomes undefined, which leaves the page background unset.
 */
const grey = TeskColor.appColor(70) ?? undefined;
const line = TeskColor.appColor(15) ?? undefined;
const red = TeskColor.appColor(40) ?? undefined;
const dark = TeskColor.appColor(22) ?? undefined;
const soft = TeskColor.appColor(88) ?? undefined;

const fieldStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  border: 'none',
  borderBottom: `1px solid ${line}`,
  background: 'transparent',
  outline: 'none',
  padding: `${du(24)} 0`,
  fontSize: du(30),
  color: dark,
};

// Each state object gets a phone field of its own: a redraw makes it afresh from `account`.
const fieldKeys = new WeakMap<PhoneLoginState, number>();
let lastKey = 0;
/**
 * Redrawing with the same state object finds the same key and keeps the input with its text and
 * focus. A clone is a new object: if the first state got key 1, its clone gets 2, and the input is
 * built again. The weak map does not keep old states alive.
 */
function fieldKey(state: PhoneLoginState): number {
  let k = fieldKeys.get(state);
  if (k === undefined) {
    k = ++lastKey;
    fieldKeys.set(state, k);
  }
  return k;
}

// ...and an empty code field of its own, while the code row (and its countdown) stays.
const codeHolders = new WeakMap<PhoneLoginState, CodeHolder>();
/**
 * The same object gets the same holder back, so a redraw without a new state keeps the typed code.
 * `RegisterValid` itself has no key, which is why it stays mounted when the holder changes.
 */
function codeHolder(state: PhoneLoginState): CodeHolder {
  let h = codeHolders.get(state);
  if (h === undefined) {
    h = { text: '' };
    codeHolders.set(state, h);
  }
  return h;
}

/**
 * The input is uncontrolled: `defaultValue` counts only when it is created, and from then on the
 * element holds the text. `write` copies that text to the state.
 */
function _phoneField(state: PhoneLoginState): ReactNode {
  // every change goes into the state in place, so the code row asks for the number now shown
  const write = (text: string) => {
    // Changing the field of the existing object leaves the field key as it is; a clone per
    // keystroke would replace the input while the user types.
    state.account = text;
  };
  return (
    <input
      key={fieldKey(state)}
      type="text"
      aria-label="手机号码"
      placeholder="输入手机号码"
      defaultValue={state.account ?? ''}
      autoComplete="tel-national"
      enterKeyHint="done"
      onChange={(e) => write(e.target.value)}
      onBlur={(e) => write(e.target.value)}
      onKeyDown={(e) => {
        // Enter only stores the text again; it does not send the sign-in event.
        if (e.key === 'Enter') write(e.currentTarget.value);
      }}
      style={fieldStyle}
    />
  );
}

/**
 * Neither `sendCode` nor `loginAction` carries the number or the code, so both must already be in
 * the state when a button is tapped. The handlers close over the state object of this drawing, and
 * a drawing with a new object brings new handlers.
 */
export function buildView(state: PhoneLoginState, send: Send, _support: ViewSupport): ReactNode {
  return (
    <div className="page" data-page="PhoneLoginPage" style={{ background: grey }}>
      <TitleBar title="验证码登录" background={grey} style={{ borderBottom: 'none', boxShadow: 'none' }} />
      <div className="page-body" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${du(60)} 0` }}>
          <img
            src="images/ic_logo@2x.png"
            alt="Quvana"
            style={{ width: du(160), height: du(160), borderRadius: '50%', objectFit: 'cover' }}
          />
        </div>
        <div style={{ padding: `0 ${du(60)}` }}>{_phoneField(state)}</div>
        <div style={{ marginTop: du(20) }}>
          <RegisterValid
            hint="输入6位短信验证码"
            yanzhengController={codeHolder(state)}
            callBack={(text) => {
              // Stored in place like the phone number, so typing the code does not rebuild the
              // phone field.
              state.telCode = text;
            }}
            sendCode={() => send(A.sendCode())}
          />
        </div>
        <div style={{ padding: `0 ${du(60)}` }}>
          <button
            type="button"
            onClick={() => send(A.loginAction())}
            style={{
              display: 'block',
              width: '100%',
              marginTop: du(60),
              height: du(88),
              borderRadius: du(44),
              background: red,
              color: '#FFFFFF',
              fontSize: du(32),
            }}
          >
            登录
          </button>
        </div>
        <div style={{ margin: `${du(60)} ${du(60)} 0`, borderTop: `1px solid ${line}` }} />
        <button
          type="button"
          onClick={() => send(A.toRegister())}
          style={{ alignSelf: 'center', marginTop: du(30), fontSize: du(26), color: soft }}
        >
          还没有账号？去注册
        </button>
        <div style={{ flex: 1 }} />
        <p
          style={{
            textAlign: 'center',
            whiteSpace: 'pre',
            fontSize: du(26),
            color: soft,
            margin: `${du(40)} 0`,
          }}
        >
          {SLOGAN}
        </p>
      </div>
    </div>
  );
}
