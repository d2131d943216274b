/*
 * Draws the reset form: the account, a new password, the SMS code and the submit button. Both
 * fields send `typed` events, which the effect writes into the state without a redraw. Submitting
 * and requesting a code send bare events, since the effects read what they need from the state.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { textEvents } from '../../../platform/textField';
import { designUnits } from '../../../platform/units';
import { FieldRules } from '../../../util/fieldRules';
import { RegisterValid } from '../../../widgets/RegisterValid';
import { AccountFormPage, CodeRow, FormHeading, WideButton } from '../../../widgets/accountForm';
import { ForgetPasswordActionCreator as A, type ForgetPasswordEvents } from './action';
import type { ForgetPasswordState } from './state';

type Send = EventSender<ForgetPasswordEvents>;

/**
 * Shows the account behind the `+86` prefix; a null account leaves just the prefix and its space.
 */
function _title(state: ForgetPasswordState): ReactNode {
  return (
    <>
      <FormHeading>设置密码</FormHeading>
      <p
        style={{ margin: `0 0 ${designUnits(30)}`, fontSize: designUnits(30), whiteSpace: 'pre' }}
      >{`+86 ${state.account ?? ''}`}</p>
    </>
  );
}

function _body(state: ForgetPasswordState, send: Send): ReactNode {
  // kept in place: the page never redraws, so the fields keep what is typed
  const writePassword = (newPassword: string) => send(A.typed({ newPassword }));
  // The password goes to the state through `textEvents` and once more on blur. `onBlur` stands
  // after the spread, so it wins over a handler of that name from `textEvents`; moving it before
  // the spread could lose it. `defaultValue` matters only when the input is created.
  return (
    <>
      {_title(state)}
      <input
        className="account-field"
        type="password"
        placeholder="请输入新密码"
        aria-label="请输入新密码"
        autoComplete="new-password"
        defaultValue={state.newPassword}
        {...textEvents(writePassword, FieldRules.password)}
        onBlur={(e) => writePassword(e.currentTarget.value)}
        style={{ fontSize: designUnits(30), padding: `${designUnits(24)} 0`, marginBottom: designUnits(20) }}
      />
      <CodeRow>
        <RegisterValid
          hint="请输入6位短信验证码"
          callBack={(validCode) => send(A.typed({ validCode }))}
          sendCode={() => send(A.sendCode())}
        />
      </CodeRow>
      <WideButton label="确认提交" onPress={() => send(A.updatePasswordByPhone())} />
    </>
  );
}

export function buildView(state: ForgetPasswordState, send: Send): ReactNode {
  return <AccountFormPage page="ForgetPasswordPage">{_body(state, send)}</AccountFormPage>;
}
