import { useRef, type ReactNode } from 'react';
import type { EventSender as PageEventSender } from '../../../framework/page';
import { ruleEvents } from '../../../platform/textField';
import { designUnits } from '../../../platform/units';
import { FieldRules } from '../../../util/fieldRules';
import {
  SIGN_IN_SOFT,
  SignInButton,
  SignInFrame,
  drawKey,
  signInFieldStyle,
} from '../../../widgets/signInFrame';
import { LoginPageActionCreator, type LoginPageEvents } from './action';
import type { LoginPageState } from './state';

type EventSender = PageEventSender<LoginPageEvents>;

// Each state object gets its own pair of fields: a redraw makes them afresh, with the
// account from the state and an empty password.
function _loginForm(state: LoginPageState, send: EventSender): ReactNode {
  return <LoginForm key={drawKey(state)} state={state} send={send} />;
}

function LoginForm({ state, send }: { state: LoginPageState; send: EventSender }) {
  const accountRef = useRef<HTMLInputElement>(null);
  const pwdRef = useRef<HTMLInputElement>(null);
  const onLogin = () =>
    send(
      LoginPageActionCreator.pwdLogin({
        account: accountRef.current?.value ?? '',
        pwd: pwdRef.current?.value ?? '',
      }),
    );
  return (
    // typing in either field, heard where both are held
    <div style={{ padding: `0 ${designUnits(60)}` }} onInput={() => send(LoginPageActionCreator.edited())}>
      <input
        ref={accountRef}
        type="text"
        aria-label="账号"
        placeholder="输入手机号码"
        defaultValue={state.account ?? ''}
        autoComplete="username"
        {...ruleEvents(FieldRules.phone)}
        style={signInFieldStyle}
      />
      <input
        ref={pwdRef}
        type="password"
        aria-label="密码"
        placeholder="输入密码"
        defaultValue=""
        autoComplete="current-password"
        {...ruleEvents(FieldRules.password)}
        style={{ ...signInFieldStyle, marginTop: designUnits(20) }}
      />
      <button
        type="button"
        onClick={() => send(LoginPageActionCreator.toYanZhengLogin())}
        style={{
          display: 'block',
          marginTop: designUnits(30),
          fontSize: designUnits(26),
          color: SIGN_IN_SOFT,
        }}
      >
        验证码登录
      </button>
      <SignInButton onPress={onLogin} />
    </div>
  );
}

export function buildView(state: LoginPageState, send: EventSender): ReactNode {
  return (
    <SignInFrame
      page="LoginPage"
      title="密码登录"
      onBack={() => send(LoginPageActionCreator.pop())}
      onRegister={() => send(LoginPageActionCreator.toRegister())}
    >
      {_loginForm(state, send)}
    </SignInFrame>
  );
}
