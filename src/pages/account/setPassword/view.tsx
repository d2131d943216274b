import { useRef, type ReactNode, type RefObject } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { showToast } from '../../../platform/toast';
import { ruleEvents } from '../../../platform/textField';
import { designUnits } from '../../../platform/units';
import { FieldRules } from '../../../util/fieldRules';
import { AccountFormPage, FormHeading, WideButton } from '../../../widgets/accountForm';
import { SetPasswordActionCreator as A, type SetPasswordEvents } from './action';
import type { SetPasswordState } from './state';

type Send = EventSender<SetPasswordEvents>;

const link = TeskColor.appColor(88);

/** The submit checks, in order: the first that fails is the toast; none means the change may go. */
export function passwordProblem(oldText: string, newText: string, confirmText: string): string | null {
  if (oldText === '') return '原密码不能为空';
  if (newText === '') return '新密码不能为空';
  if (confirmText === '') return '确认新密码不能为空';
  if (newText !== confirmText) return '确认密码和新密码不一致';
  return null;
}

function _field(ref: RefObject<HTMLInputElement | null>, hint: string, autoComplete: string): ReactNode {
  return (
    <input
      ref={ref}
      className="account-field"
      type="password"
      placeholder={hint}
      aria-label={hint}
      autoComplete={autoComplete}
      {...ruleEvents(FieldRules.password)}
      style={{ fontSize: designUnits(30), padding: `${designUnits(24)} 0`, marginBottom: designUnits(20) }}
    />
  );
}

function PasswordForm({ send }: { send: Send }) {
  const oldRef = useRef<HTMLInputElement>(null);
  const newRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);
  const onSubmit = () => {
    const oldPassword = oldRef.current?.value ?? '';
    const newPassword = newRef.current?.value ?? '';
    const problem = passwordProblem(oldPassword, newPassword, confirmRef.current?.value ?? '');
    if (problem) showToast(problem, { centre: true });
    else send(A.updatePassword({ oldPassword, newPassword }));
  };
  return (
    <>
      {_field(oldRef, '请输入原密码', 'current-password')}
      {_field(newRef, '请输入新密码', 'new-password')}
      {_field(confirmRef, '确认新密码', 'new-password')}
      <button
        type="button"
        onClick={() => send(A.forgetPassordPage())}
        style={{
          alignSelf: 'flex-end',
          fontSize: designUnits(26),
          color: link,
          padding: `${designUnits(10)} 0`,
        }}
      >
        忘记密码？/设置密码
      </button>
      <WideButton label="确认提交" onPress={onSubmit} />
    </>
  );
}

function _title(): ReactNode {
  return <FormHeading>设置密码</FormHeading>;
}

export function buildView(_state: SetPasswordState, send: Send): ReactNode {
  return (
    <AccountFormPage page="SetPasswordPage">
      {_title()}
      <PasswordForm send={send} />
    </AccountFormPage>
  );
}
