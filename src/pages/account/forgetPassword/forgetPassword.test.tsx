/*
 * Drives the password reset page against a fake backend and checks requests, toasts, stored login
 * and page stack. The setup stores one token while `open` passes another to the page, so a
 * request's token shows where it came from. The cases cover the code request, an accepted reset
 * and a refused one.
 */
import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { fail, settle } from '../../../test/fakeBackend';
import { openPage, pageTestSetup, stackOf, toasts } from '../../../test/pageTest';
import { tapButton } from '../../../test/userSteps';
import { DataUtil } from '../../../platform/dataUtil';
import { clearToasts } from '../../../platform/toast';
import { ForgetPasswordPage } from './page';

const PATH = '/user/updatePasswordByPhone';
const { backend, routes } = pageTestSetup();

beforeEach(async () => {
  // `tk-11` is the stored token; the page parameter is `tk-row`. The code request must carry the
  // latter, the reset and log-out the former.
  await DataUtil.saveLoginInfo({ id: 11, token: 'tk-11', account: '13800138000' });
});

const open = () => openPage(ForgetPasswordPage.buildScreen({ account: '13800138000', token: 'tk-row' }));

/**
 * An empty argument leaves its field untouched.
 */
async function fill(password: string, code: string) {
  const user = userEvent.setup();
  if (password) await user.type(screen.getByPlaceholderText('请输入新密码'), password);
  if (code) await user.type(screen.getByPlaceholderText('请输入6位短信验证码'), code);
}

describe('ForgetPasswordPage', () => {
  it('shows the account, not the token; the code row posts the path bare, with the given token', async () => {
    await open();
    expect(screen.getByText('+86 13800138000')).toBeInTheDocument();
    expect(document.body.innerHTML).not.toContain('tk-row');
    expect(screen.getByPlaceholderText('请输入新密码')).toHaveAttribute('type', 'password');
    await tapButton('发送验证码');
    // A null `rawQuery` means that the path was sent without a query.
    expect(backend.sent('/user/updatePwdByValidate').map((r) => [r.rawQuery, r.token])).toEqual([
      [null, 'tk-row'],
    ]);
  });

  it('resets with the typed code and password, then logs out with the old token and opens the shell', async () => {
    const { frame } = await open();
    await fill('abc def', '123456');
    await tapButton('确认提交');
    // The log-out follows the reset's answer, so the whole chain has to finish before the checks.
    await settle();
    // The space in "abc def" travels as `+`. The log-out still carries `tk-11`, so it must be sent
    // before the stored user is removed.
    expect(backend.requests.map((r) => [r.path, r.rawQuery, r.token])).toEqual([
      [PATH, 'validCode=123456&newPassword=abc+def', 'tk-11'],
      ['/loginOut', null, 'tk-11'],
    ]);
    expect(await DataUtil.getUserInfo()).toBeNull();
    expect(routes.paramsOf('Shell')).toEqual([{ currentIndex: 0 }]);
    expect(stackOf(frame)).toEqual(['Shell']);
  });

  it('checks nothing itself: empty texts go out, and the remark comes back as a toast', async () => {
    // The refusal uses the `UNAUTHORIZED` code to show that this request answers it with a toast
    // and leaves the page and the login in place.
    backend.answer(PATH, fail('验证码不能为空', 'UNAUTHORIZED'));
    const { frame } = await open();
    await tapButton('确认提交');
    expect(toasts().map((t) => t.text)).toEqual(['验证码不能为空']);
    // Clearing the first toast proves that the second attempt raises one of its own.
    clearToasts();
    await tapButton('确认提交');
    expect(backend.queries(PATH)).toEqual(['validCode=&newPassword=', 'validCode=&newPassword=']);
    // this request never opens the sign-in page
    expect(toasts().map((t) => t.text)).toEqual(['验证码不能为空']);
    expect(stackOf(frame)).toEqual(['/', 'ForgetPasswordPage']);
    expect(routes.names()).toEqual([]);
    // A refused reset must not log the user out.
    expect(await DataUtil.getToken()).toBe('tk-11');
  });
});
