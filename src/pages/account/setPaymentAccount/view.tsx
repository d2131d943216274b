import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { textEvents } from '../../../platform/textField';
import { designUnits } from '../../../platform/units';
import { FieldRules } from '../../../util/fieldRules';
import { showText, textOf, type JsonMap } from '../../../util/json';
import { RegisterValid } from '../../../widgets/RegisterValid';
import { AccountFormPage, CodeRow, FormHeading, RedLine, WideButton } from '../../../widgets/accountForm';
import { SetPaymentAccountActionCreator as A, type SetPaymentAccountEvents } from './action';
import type { SetPaymentAccountState } from './state';

type Send = EventSender<SetPaymentAccountEvents>;

type TextKey = 'paymentRealName' | 'paymentAccount';

const RULES = { paymentRealName: FieldRules.realName, paymentAccount: FieldRules.paymentAccount };

function _field(
  state: SetPaymentAccountState,
  send: Send,
  key: TextKey,
  hint: string,
  autoComplete: string,
): ReactNode {
  // kept in place; every draw fills the field from the state, so typed text survives redraws
  const write = (text: string) => send(A.typed({ [key]: text }));
  return (
    <input
      key={key}
      className="account-field"
      type="text"
      placeholder={hint}
      aria-label={hint}
      autoComplete={autoComplete}
      defaultValue={state[key]}
      {...textEvents(write, RULES[key])}
      onBlur={(e) => write(e.currentTarget.value)}
      style={{ fontSize: designUnits(30), padding: `${designUnits(24)} 0`, marginBottom: designUnits(20) }}
    />
  );
}

function _title(user: JsonMap): ReactNode {
  return (
    <>
      <FormHeading>绑定支付宝</FormHeading>
      <p
        style={{ margin: `0 0 ${designUnits(30)}`, fontSize: designUnits(30), whiteSpace: 'pre' }}
      >{`+86 ${showText(textOf(user, 'account'))}`}</p>
    </>
  );
}

function _body(state: SetPaymentAccountState, user: JsonMap, send: Send): ReactNode {
  return (
    <>
      {_title(user)}
      {_field(state, send, 'paymentRealName', '请输入支付宝绑定的真实姓名', 'name')}
      {_field(state, send, 'paymentAccount', '请输入支付宝账号', 'off')}
      <CodeRow>
        <RegisterValid
          hint="请输入6位短信验证码"
          yanzhengController={{ text: state.telCode }}
          callBack={(telCode) => send(A.typed({ telCode }))}
          sendCode={() => send(A.sendCode())}
        />
      </CodeRow>
      <RedLine text={state.errorInfo} />
      <WideButton label="确认提交" onPress={() => send(A.updatePaymentAccount())} />
    </>
  );
}

export function buildView(state: SetPaymentAccountState, send: Send): ReactNode {
  const user = state.user;
  // the app bar stays even without a user, so the page can always be left
  return (
    <AccountFormPage page="SetPaymentAccountPage">
      {user && Object.keys(user).length > 0 && _body(state, user, send)}
    </AccountFormPage>
  );
}
