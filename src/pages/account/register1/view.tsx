/*
 * Draws the inviter form and turns its two ways of submitting into actions. The keyboard's key
 * sends a plain lookup, while the button sends the action that also leads to step 2, and each has
 * its own check before sending. Text being typed stays in the form until one of them sends it.
 */
import type { FormEvent, ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { textEvents } from '../../../platform/textField';
import { showToast } from '../../../platform/toast';
import { designUnits } from '../../../platform/units';
import { FieldRules } from '../../../util/fieldRules';
import {
  AccountFormPage,
  FormHeading,
  RedLine,
  WideButton,
  useDrawnText,
} from '../../../widgets/accountForm';
import { Register1ActionCreator as A, type Register1Events } from './action';
import type { Register1State } from './state';

type Send = EventSender<Register1Events>;

function _form(state: Register1State, send: Send): ReactNode {
  return <InviterForm state={state} send={send} />;
}

function InviterForm({ state, send }: { state: Register1State; send: Send }) {
  // A new state object sets the field back to `state.code`, so text typed while a lookup runs is
  // replaced when a current answer is drawn.
  const [text, setText] = useDrawnText(state.code, state);
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    // Checks the length alone: 6001234 is sent, 600123 gets the toast.
    if (text.length === 11 || text.length === 7) send(A.register1(text));
    else showToast('请填写正确的邀请码！', { centre: true });
  };
  const onNext = () => {
    // Looser than the keyboard's key: anything not blank goes out, so "123" is left for the server
    // to judge.
    if (text.trim() === '') showToast('请填写邀请码！', { centre: true });
    else send(A.toRegister2Page(text));
  };
  return (
    <>
      <form onSubmit={onSubmit} noValidate>
        <input
          className="account-field"
          type="text"
          enterKeyHint="done"
          autoComplete="off"
          placeholder="请填写邀请人手机号码或者邀请码"
          aria-label="邀请码"
          value={text}
          {...textEvents(setText, FieldRules.inviter)}
          style={{ fontSize: designUnits(30), padding: `${designUnits(20)} 0` }}
        />
      </form>
      <RedLine text={state.message} />
      <WideButton label="下一步" onPress={onNext} />
    </>
  );
}

export function buildView(state: Register1State, send: Send): ReactNode {
  return (
    <AccountFormPage page="Register1Page">
      <FormHeading>请输入邀请信息</FormHeading>
      {_form(state, send)}
    </AccountFormPage>
  );
}
