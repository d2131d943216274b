/*
 * Draws the phone number form and sends its text on once it passes the form check. The keyboard's
 * key merely has the number stored and the red line removed, while the button starts the account
 * check that can open step 3. A refused number gives the same toast from both.
 */
import type { FormEvent, ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { textEvents } from '../../../platform/textField';
import { showToast } from '../../../platform/toast';
import { designUnits } from '../../../platform/units';
import { FieldRules } from '../../../util/fieldRules';
import { PhoneUtil } from '../../../util/phoneUtil';
import {
  AccountFormPage,
  FormHeading,
  RedLine,
  WideButton,
  useDrawnText,
} from '../../../widgets/accountForm';
import { Register2ActionCreator as A, type Register2Events } from './action';
import type { Register2State } from './state';

type Send = EventSender<Register2Events>;

const BAD_NUMBER = '手机号码格式不正确！';

function _form(state: Register2State, send: Send): ReactNode {
  return <PhoneForm state={state} send={send} />;
}

function PhoneForm({ state, send }: { state: Register2State; send: Send }) {
  // `phone` is null until a number is accepted, and the input needs a string. A new state object
  // sets the field back to the stored number.
  const [text, setText] = useDrawnText(state.phone ?? '', state);
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    if (PhoneUtil.isChinaPhoneLegal(text)) send(A.checkPhoneLength(text));
    else showToast(BAD_NUMBER, { centre: true });
  };
  // The message is cleared before the number is checked, so a refused number clears it too: after
  // a failed check, "123" gives the toast and no request, yet the message is gone from the state
  // for whatever draws next.
  const onNext = () => {
    // cleared in place: the red line stays until the next draw
    send(A.clearMessage());
    // The text is tested again here because the button can be pressed without the submit key
    // having accepted it.
    if (PhoneUtil.isChinaPhoneLegal(text)) send(A.checkPhoneExist(text));
    else showToast(BAD_NUMBER, { centre: true });
  };
  return (
    <>
      <form onSubmit={onSubmit} noValidate>
        <input
          className="account-field"
          type="text"
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="tel-national"
          placeholder="请输入手机号码"
          aria-label="手机号码"
          value={text}
          {...textEvents(setText, FieldRules.phone)}
          style={{ fontSize: designUnits(30), padding: `${designUnits(20)} 0` }}
        />
      </form>
      <RedLine text={state.message} />
      <WideButton label="下一步" onPress={onNext} />
    </>
  );
}

export function buildView(state: Register2State, send: Send): ReactNode {
  return (
    <AccountFormPage page="Register2Page">
      <FormHeading sub="请输入11位手机号码">请输入手机号码</FormHeading>
      {_form(state, send)}
    </AccountFormPage>
  );
}
