import { act, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { fail, settle } from '../../../test/fakeBackend';
import { openPage, pageTestSetup, stackOf, toasts } from '../../../test/pageTest';
import { DataUtil } from '../../../platform/dataUtil';
import { ForgetPasswordPage } from '../forgetPassword/page';
import { SetPasswordPage } from './page';
import { passwordProblem } from './view';

const { backend, routes } = pageTestSetup();

beforeEach(async () => {
  await DataUtil.saveLoginInfo({ id: 11, token: 'tk-11', account: '13800138000' });
});

async function submit(oldText: string, newText: string, confirmText: string) {
  const user = userEvent.setup();
  for (const [hint, text] of [
    ['请输入原密码', oldText],
    ['请输入新密码', newText],
    ['确认新密码', confirmText],
  ]) {
    const field = screen.getByPlaceholderText(hint);
    await user.clear(field);
    if (text) await user.type(field, text);
  }
  await user.click(screen.getByRole('button', { name: '确认提交' }));
  await settle();
}

describe('passwordProblem', () => {
  it.each([
    ['', '', '', '原密码不能为空'],
    ['old', '', 'x', '新密码不能为空'],
    ['old', 'new', '', '确认新密码不能为空'],
    ['old', 'new1', 'new2', '确认密码和新密码不一致'],
    ['old', 'new', 'new ', '确认密码和新密码不一致'],
    ['   ', '  ', '  ', null],
    ['same', 'same', 'same', null],
  ])('%j %j %j -> %j', (o, n, c, expected) => expect(passwordProblem(o, n, c)).toBe(expected));
});

describe('SetPasswordPage', () => {
  it('a failing check shows its toast and sends nothing', async () => {
    await openPage(SetPasswordPage.buildScreen());
    await submit('123456', 'abcdef', 'abcdeg');
    expect(toasts()).toEqual([{ text: '确认密码和新密码不一致', centre: true }]);
    expect(backend.requests).toHaveLength(0);
  });

  it('a change goes out, then /loginOut with the old token while the store clears, then the shell on tab 0', async () => {
    const { frame } = await openPage(SetPasswordPage.buildScreen());
    await submit('123456', 'abcdef', 'abcdef');
    await settle();
    expect(backend.requests.map((r) => [r.path, r.rawQuery, r.token])).toEqual([
      ['/updatePassword', 'oldPassword=123456&newPassword=abcdef', 'tk-11'],
      ['/loginOut', null, 'tk-11'],
    ]);
    expect(await DataUtil.getUserInfo()).toBeNull();
    expect(await DataUtil.getAccount()).toBe('13800138000');
    expect(routes.paramsOf('Shell')).toEqual([{ currentIndex: 0 }]);
    expect(stackOf(frame)).toEqual(['Shell']);
  });

  it('a refused change shows its remark, keeps the texts and the store', async () => {
    backend.answer('/updatePassword', fail('原密码错误'));
    await openPage(SetPasswordPage.buildScreen());
    await submit('000000', 'abcdef', 'abcdef');
    expect(toasts()).toEqual([{ text: '原密码错误', centre: true }]);
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入原密码').value).toBe('000000');
    expect(backend.sent('/loginOut')).toHaveLength(0);
    expect(await DataUtil.getToken()).toBe('tk-11');
  });

  it('a failed log-out leaves the page with a toast, signed out on the phone', async () => {
    backend.answer('/loginOut', { status: 500 });
    const { frame } = await openPage(SetPasswordPage.buildScreen());
    await submit('123456', 'abcdef', 'abcdef');
    await settle();
    expect(toasts()).toEqual([{ text: '请求失败', centre: true }]);
    expect(await DataUtil.getUserInfo()).toBeNull();
    expect(stackOf(frame)).toEqual(['/', 'SetPasswordPage']);
    expect(routes.names()).toEqual([]);
  });

  it('the link opens the reset page with the stored account and token; signed out it opens nothing', async () => {
    routes.use('ForgetPasswordPage', ForgetPasswordPage);
    const { frame } = await openPage(SetPasswordPage.buildScreen());
    await userEvent.setup().click(screen.getByRole('button', { name: '忘记密码？/设置密码' }));
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'SetPasswordPage', 'ForgetPasswordPage']));
    expect(routes.paramsOf('ForgetPasswordPage')).toEqual([{ account: '13800138000', token: 'tk-11' }]);
    // the token is handed over but never shown, on either page
    expect(document.body.innerHTML).not.toContain('tk-11');
    // the navigator redraws in a microtask: an async act takes it in
    await act(async () => frame.pop());
    await DataUtil.clearLoginInfo();
    await userEvent.setup().click(screen.getByRole('button', { name: '忘记密码？/设置密码' }));
    await settle();
    expect(routes.names()).toEqual(['ForgetPasswordPage']);
  });
});
