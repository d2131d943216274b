import { screen, waitFor } from '@testing-library/preact';
import { fail, ok } from '../../../test/fakeBackend';
import { openPage, pageTestSetup, stackOf, toasts } from '../../../test/pageTest';
import { retype, tapButton } from '../../../test/userSteps';
import { PhoneLoginPage } from './page';

const PATH = '/phoneLogin';
const USER = {
  id: 11,
  token: 'tk-11',
  registType: '0',
  account: '13800138000',
  userName: '橙子',
  ownId: '6001234',
  paymentAccount: null,
  paymentRealName: null,
  relationId: '2712345678',
  tbkPercent: 0.56,
};
const { backend, routes } = pageTestSetup();

// the token stored when the shell opens: its first requests carry it
const tokenAtShell: (string | null)[] = [];
beforeEach(() => {
  tokenAtShell.length = 0;
  routes.onOpen('Shell', () => tokenAtShell.push(localStorage.getItem('CapacitorStorage.token')));
});

const phoneField = () => screen.getByPlaceholderText<HTMLInputElement>('输入手机号码');
const codeField = () => screen.getByPlaceholderText<HTMLInputElement>('输入6位短信验证码');

async function fill(phone: string | null, code: string | null) {
  if (phone !== null) await retype(phoneField(), phone);
  if (code !== null) await retype(codeField(), code);
}

describe('PhoneLoginPage', () => {
  it('asks the code for the number now in the field, without a token', async () => {
    await openPage(PhoneLoginPage.buildScreen({ account: '13800138000' }));
    expect(phoneField().value).toBe('13800138000');
    await fill('13900139000', null);
    await tapButton('发送验证码');
    expect(backend.sent('/user/anon/phoneLoginValidate').map((r) => [r.rawQuery, r.token])).toEqual([
      ['phone=13900139000', 'null'],
    ]);
  });

  it.each([
    ['both empty', '', '', '手机号码不能为空!'],
    ['no code', '13800138000', '', '验证码不能为空!'],
  ])('%s: a toast and no request', async (_name, phone, code, text) => {
    await openPage(PhoneLoginPage.buildScreen());
    expect(phoneField().value).toBe('');
    await fill(phone, code);
    await tapButton('登录');
    expect(backend.sent(PATH)).toHaveLength(0);
    expect(toasts()).toEqual([{ text, centre: true }]);
  });

  it('a failure shows its remark; the redraw empties the code field, "登录" again sends the code last typed', async () => {
    backend.once(PATH, fail('验证码错误')).answer(PATH, fail('验证码错误'));
    await openPage(PhoneLoginPage.buildScreen({ account: '13800138000' }));
    await tapButton('发送验证码');
    await fill(null, '111111');
    await tapButton('登录');
    expect(toasts()).toEqual([{ text: '验证码错误', centre: true }]);
    // the redraw makes both fields afresh from the state: the number stays, the code goes
    expect(phoneField().value).toBe('13800138000');
    expect(codeField().value).toBe('');
    // while the row itself, with its countdown, lives on
    expect(screen.getByRole('button', { name: /发送验证码|重新发送/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await tapButton('登录');
    expect(backend.queries(PATH)).toEqual([
      'account=13800138000&telCode=111111',
      'account=13800138000&telCode=111111',
    ]);
    expect(backend.sent(PATH)[0].token).toBe('null');
    expect(routes.names()).toEqual([]);
  });

  it('signs in with the number in the field, stores the user, then opens the shell down to the first route', async () => {
    backend.answer(PATH, ok({ userInfo: USER }));
    const { frame } = await openPage(PhoneLoginPage.buildScreen({ account: '13700137000' }));
    await fill('13800138000', '123456');
    await tapButton('登录');
    expect(backend.queries(PATH)).toEqual(['account=13800138000&telCode=123456']);
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'Shell']));
    expect(routes.paramsOf('Shell')).toEqual([{ currentIndex: 0 }]);
    expect(tokenAtShell).toEqual(['s:tk-11']);
  });

  it('"还没有账号？去注册" opens step 1 of the registration', async () => {
    const { frame } = await openPage(PhoneLoginPage.buildScreen());
    await tapButton('还没有账号？去注册');
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'PhoneLoginPage', 'Register1Page']));
    expect(routes.opened).toEqual([{ name: 'Register1Page', params: null }]);
  });
});
