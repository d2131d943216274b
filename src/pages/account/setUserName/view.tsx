/*
 * Draws a form with one text input, prefilled from the user record's `userName`, and a confirm
 * button. The input is uncontrolled: what is typed lives in the DOM element and is read through a
 * ref when the button is pressed, so typing sends no page event and leaves the state alone. A
 * non-empty text then goes out through `send` as `updateUserName`, while an empty one ends in a
 * toast.
 */
import { useRef, type ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { showToast } from '../../../platform/toast';
import { ruleEvents } from '../../../platform/textField';
import { designUnits } from '../../../platform/units';
import { FieldRules } from '../../../util/fieldRules';
import { showText, textOf, type JsonMap } from '../../../util/json';
import { TitleBar } from '../../../widgets/TitleBar';
import { PillButton } from '../../../widgets/accountForm';
import { SetUserNameActionCreator as A, type SetUserNameEvents } from './action';
import type { SetUserNameState } from './state';

type Send = EventSender<SetUserNameEvents>;

const grey = TeskColor.appColor(70);
const lineColour = TeskColor.appColor(18);

function NameForm({ user, send }: { user: JsonMap; send: Send }) {
  // Null until the input is mounted, which is why `onConfirm` falls back to the empty text.
  const field = useRef<HTMLInputElement>(null);
  const onConfirm = () => {
    const text = field.current?.value ?? '';
    // only the empty text is refused, at the toast's usual place
    if (text === '') showToast('昵称不能为空');
    else send(A.updateUserName(text));
  };
  return (
    <div
      style={{ background: '#FFFFFF', padding: `${designUnits(20)} ${designUnits(30)} ${designUnits(40)}` }}
    >
      <label
        style={{ display: 'flex', alignItems: 'center', height: designUnits(100), fontSize: designUnits(30) }}
      >
        <span style={{ marginRight: designUnits(20) }}>昵称:</span>
        <input
          ref={field}
          type="text"
          aria-label="昵称"
          defaultValue={showText(textOf(user, 'userName'))}
          autoComplete="nickname"
          {...ruleEvents(FieldRules.nickname)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: designUnits(30),
            background: 'transparent',
          }}
        />
      </label>
      <div style={{ height: 1, background: lineColour, marginBottom: designUnits(40) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PillButton label="确定修改" wide onPress={onConfirm} />
      </div>
    </div>
  );
}

/**
 * `NameForm` is mounted once a user record is there, which matters because `defaultValue` counts
 * at mount: a record arriving in an already mounted input would not change the text shown.
 */
export function buildView(state: SetUserNameState, send: Send): ReactNode {
  // the app bar stays even without a user, so the page can always be left
  return (
    <div className="page" data-page="SetUserNamePage" style={{ background: grey }}>
      <TitleBar title="修改昵称" />
      <div className="page-body">{state.user && <NameForm user={state.user} send={send} />}</div>
    </div>
  );
}
