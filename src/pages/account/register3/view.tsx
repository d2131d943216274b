import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { showToast } from '../../../platform/toast';
import { designUnits } from '../../../platform/units';
import { RegisterValid } from '../../../widgets/RegisterValid';
import { AccountFormPage, CodeRow, FormHeading, RedLine, WideButton } from '../../../widgets/accountForm';
import { Register3ActionCreator as A, type Register3Events } from './action';
import type { Register3State } from './state';

type Send = EventSender<Register3Events>;

const link = TeskColor.appColor(69);
const soft = TeskColor.appColor(55);

function _onRegist(state: Register3State, send: Send): void {
  const code = state.validCode?.trim() ?? '';
  if (code === '') showToast('验证码不能为空！', { centre: true });
  else if (code.length === 6) send(A.regist());
  else showToast('请输入正确的六位短信验证码！', { centre: true });
}

function _agreement(state: Register3State, send: Send): ReactNode {
  const linkStyle = { color: link, fontWeight: 700, fontSize: designUnits(24) };
  return (
    <div
      className="register3-agreement"
      style={{
        display: 'flex',
        alignItems: 'center',
        marginTop: designUnits(30),
        fontSize: designUnits(24),
        color: soft,
      }}
    >
      <input
        type="checkbox"
        aria-label="同意用户协议及隐私政策"
        checked={state.checkValue}
        onChange={(e) => send(A.checkValue(e.currentTarget.checked))}
        style={{ margin: `0 ${designUnits(10)} 0 0`, width: designUnits(32), height: designUnits(32) }}
      />
      <span>同意</span>
      <button type="button" style={linkStyle} onClick={() => send(A.toUserXieYi())}>
        《Quvana用户协议》
      </button>
      <span style={{ whiteSpace: 'pre' }}>{' 及 '}</span>
      <button type="button" style={linkStyle} onClick={() => send(A.toPrivateXieYi())}>
        《隐私政策》
      </button>
    </div>
  );
}

export function buildView(state: Register3State, send: Send): ReactNode {
  return (
    <AccountFormPage page="Register3Page">
      <FormHeading>请输入短信验证码</FormHeading>
      <p
        style={{ margin: `0 0 ${designUnits(30)}`, fontSize: designUnits(30), whiteSpace: 'pre' }}
      >{`+86 ${state.account ?? ''}`}</p>
      <CodeRow>
        <RegisterValid
          hint="请输入6位短信验证码"
          yanzhengController={{ text: state.validCode ?? '' }}
          callBack={(validCode) => send(A.typed({ validCode }))}
          sendCode={() => send(A.sendCode())}
        />
      </CodeRow>
      <RedLine text={state.message} />
      <div style={{ height: designUnits(20) }} />
      <WideButton label="注册" disabled={!state.checkValue} onPress={() => _onRegist(state, send)} />
      {_agreement(state, send)}
    </AccountFormPage>
  );
}
