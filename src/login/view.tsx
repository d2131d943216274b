/*
 * Draws the password sign-in page. The form's inputs are uncontrolled and keep their own text, so
 * typing changes no state. `buildView` lays out the page and places the form through `_loginForm`,
 * which keys it by state object; a new state object therefore replaces the form, while the title
 * bar and logo stay. Buttons report through `send`, and the effects do the navigation.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { EventSender as PageEventSender, ViewSupport } from '../framework/page';
import { TeskColor } from '../platform/teskColor';
import { du } from '../platform/units';
import { TitleBar } from '../widgets/TitleBar';
import { LoginPageActionCreator, type LoginPageEvents } from './action';
import type { LoginPageState } from './state';

/**
 * The import is renamed so that the short name can stand for a sender bound to this page's events.
 */
type EventSender = PageEventSender<LoginPageEvents>;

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

/**
 * Shared by both inputs; the password input spreads it into a new object to add its top margin, so
 * the shared one stays unchanged.
 */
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

// Each state object gets its own pair of fields: a redraw makes them afresh, with the
// account from the state and an empty password.
const fieldKeys = new WeakMap<LoginPageState, number>();
let lastKey = 0;
/**
 * Numbers state objects in the order they are first drawn: the first gets 1, a clone of it gets 2,
 * and drawing the first again still gives 1. The counter only rises, so two states in this module
 * cannot share a key, and the weak map lets old states be collected.
 */
function fieldKey(state: LoginPageState): number {
  let k = fieldKeys.get(state);
  if (k === undefined) {
    k = ++lastKey;
    fieldKeys.set(state, k);
  }
  return k;
}

/**
 * The key sits on the whole component, so both inputs and their refs are replaced together.
 * Without it a later `account` would not show, because `defaultValue` is ignored once an input
 * exists.
 */
function _loginForm(state: LoginPageState, send: EventSender): ReactNode {
  return <LoginForm key={fieldKey(state)} state={state} send={send} />;
}

/**
 * Holds the two refs, which give access to the inputs' current text without a redraw per
 * keystroke.
 */
function LoginForm({ state, send }: { state: LoginPageState; send: EventSender }) {
  const accountRef = useRef<HTMLInputElement>(null);
  const pwdRef = useRef<HTMLInputElement>(null);
  // The inputs are read at the moment of the tap; an input that is not mounted counts as an empty
  // text.
  const onLogin = () =>
    send(
      LoginPageActionCreator.pwdLogin({
        account: accountRef.current?.value ?? '',
        pwd: pwdRef.current?.value ?? '',
      }),
    );
  // The account input starts from the state, with null shown as empty, while the password input
  // starts empty on each mount. A redraw with the same state object leaves both texts alone.
  return (
    <div style={{ padding: `0 ${du(60)}` }}>
      <input
        ref={accountRef}
        type="text"
        aria-label="账号"
        placeholder="输入手机号码"
        defaultValue={state.account ?? ''}
        autoComplete="username"
        style={fieldStyle}
      />
      <input
        ref={pwdRef}
        type="password"
        aria-label="密码"
        placeholder="输入密码"
        defaultValue=""
        autoComplete="current-password"
        style={{ ...fieldStyle, marginTop: du(20) }}
      />
      <button
        type="button"
        onClick={() => send(LoginPageActionCreator.toYanZhengLogin())}
        style={{ display: 'block', marginTop: du(30), fontSize: du(26), color: soft }}
      >
        验证码登录
      </button>
      <button
        type="button"
        onClick={onLogin}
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
  );
}

/**
 * The back arrow sends `pop`, whose effect opens the shell, so leaving runs through the page's
 * effects like the other buttons.
 */
export function buildView(state: LoginPageState, send: EventSender, _support: ViewSupport): ReactNode {
  return (
    <div className="page" data-page="LoginPage" style={{ background: grey }}>
      <TitleBar
        title="密码登录"
        onBack={() => send(LoginPageActionCreator.pop())}
        background={grey}
        style={{ borderBottom: 'none', boxShadow: 'none' }}
      />
      <div className="page-body" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${du(60)} 0` }}>
          <img
            src="images/ic_logo@2x.png"
            alt="Quvana"
            style={{ width: du(160), height: du(160), borderRadius: '50%', objectFit: 'cover' }}
          />
        </div>
        {_loginForm(state, send)}
        <div style={{ margin: `${du(60)} ${du(60)} 0`, borderTop: `1px solid ${line}` }} />
        <button
          type="button"
          onClick={() => send(LoginPageActionCreator.toRegister())}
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
