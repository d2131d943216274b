import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { textEvents } from '../../../platform/textField';
import { designUnits } from '../../../platform/units';
import { FieldRules } from '../../../util/fieldRules';
import { RegisterValid, type CodeHolder } from '../../../widgets/RegisterValid';
import { CodeRow } from '../../../widgets/accountForm';
import { SignInButton, SignInFrame, drawKey, signInFieldStyle } from '../../../widgets/signInFrame';
import { PhoneLoginActionCreator as A, type PhoneLoginEvents } from './action';
import type { PhoneLoginState } from './state';

type Send = EventSender<PhoneLoginEvents>;

// Each state object gets an empty code field of its own, while the code row (and its
// countdown) stays.
const codeHolders = new WeakMap<PhoneLoginState, CodeHolder>();
function codeHolder(state: PhoneLoginState): CodeHolder {
  let h = codeHolders.get(state);
  if (h === undefined) {
    h = { text: '' };
    codeHolders.set(state, h);
  }
  return h;
}

// ...and a phone field of its own: a redraw makes it afresh from `account`.
function _phoneField(state: PhoneLoginState, send: Send): ReactNode {
  // every change goes into the state in place, so the code row asks for the number now shown
  const write = (account: string) => send(A.typed({ account }));
  return (
    <input
      key={drawKey(state)}
      type="text"
      aria-label="手机号码"
      placeholder="输入手机号码"
      defaultValue={state.account ?? ''}
      autoComplete="tel-national"
      enterKeyHint="done"
      {...textEvents(write, FieldRules.phone)}
      onBlur={(e) => write(e.currentTarget.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') write(e.currentTarget.value);
      }}
      style={signInFieldStyle}
    />
  );
}

export function buildView(state: PhoneLoginState, send: Send): ReactNode {
  return (
    <SignInFrame page="PhoneLoginPage" title="验证码登录" onRegister={() => send(A.toRegister())}>
      <div style={{ padding: `0 ${designUnits(60)}` }}>{_phoneField(state, send)}</div>
      {/* in line with the phone field above, as on the other code rows */}
      <div style={{ marginTop: designUnits(20), padding: `0 ${designUnits(60)}` }}>
        <CodeRow>
          <RegisterValid
            hint="输入6位短信验证码"
            yanzhengController={codeHolder(state)}
            callBack={(telCode) => send(A.typed({ telCode }))}
            sendCode={() => send(A.sendCode())}
          />
        </CodeRow>
      </div>
      <div style={{ padding: `0 ${designUnits(60)}` }}>
        <SignInButton onPress={() => send(A.loginAction())} />
      </div>
    </SignInFrame>
  );
}
