import { act, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { Frame, Route } from '../../../platform/navigator';
import { DataUtil, UserInfo } from '../../../platform/dataUtil';
import { fail, ok } from '../../../test/fakeBackend';
import { openPage, pageTestSetup, stackOf } from '../../../test/pageTest';
import { LoginPage } from './page';

const PATH = '/login';
const { backend, routes } = pageTestSetup();

const USER = {
  id: 11,
  token: 'tk-11',
  registType: '0',
  account: '13800138000',
  userName: '小明',
  ownId: 'Q11',
  paymentAccount: null,
  paymentRealName: null,
  relationId: '2712345678',
  tbkPercent: 0.56,
};

const success = () => ok({ userInfo: USER }, { remark: '登录成功' });

let frame: Frame;
let loginRoute: Route;

async function openLogin(): Promise<void> {
  ({ frame, route: loginRoute } = await openPage(LoginPage.buildScreen()));
  await screen.findByText('密码登录');
}

function accountField(): HTMLInputElement {
  return screen.getByPlaceholderText('输入手机号码');
}

function pwdField(): HTMLInputElement {
  return screen.getByPlaceholderText('输入密码');
}

async function signIn(account: string, pwd: string): Promise<void> {
  const user = userEvent.setup();
  await user.clear(accountField());
  if (account) await user.type(accountField(), account);
  if (pwd) await user.type(pwdField(), pwd);
  await user.click(screen.getByRole('button', { name: '登录' }));
}

describe('LoginPage', () => {
  it('shows its screen, with the stored account after a log-out', async () => {
    await DataUtil.saveLoginInfo(USER);
    await DataUtil.clearLoginInfo();
    await openLogin();
    await waitFor(() => expect(accountField().value).toBe('13800138000'));
    expect(pwdField().value).toBe('');
    expect(pwdField().type).toBe('password');
    for (const text of ['验证码登录', '还没有账号？去注册', '自购省钱  分享赚钱']) {
      expect(screen.getByText(text, { normalizer: (s) => s })).toBeInTheDocument();
    }
  });

  it('a stored account read late fills nothing once the user has typed', async () => {
    let stored: (account: string | null) => void = () => {};
    vi.spyOn(DataUtil, 'getAccount').mockReturnValue(new Promise((resolve) => (stored = resolve)));
    await openLogin();
    const user = userEvent.setup();
    await user.type(accountField(), '139');
    await user.type(pwdField(), 'pw');
    await act(async () => stored('13800138000'));
    expect(accountField().value).toBe('139');
    expect(pwdField().value).toBe('pw');
  });

  it.each<[string, string, string]>([
    ['an empty account', '', 'secret'],
    ['an empty password', '13800138000', ''],
  ])('sends nothing for %s', async (_n, account, pwd) => {
    backend.answer(PATH, success());
    await openLogin();
    await signIn(account, pwd);
    await act(async () => {});
    expect(backend.requests).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('signs in: stores the user first, then shows a new shell on the home tab with nothing below', async () => {
    backend.answer(PATH, success());
    let storedWhenShellOpened: string | null = 'not yet';
    routes.onOpen('Shell', () => {
      storedWhenShellOpened = localStorage.getItem('CapacitorStorage.tbkPercent');
    });
    await openLogin();
    await signIn('13800138000', 'Pass word1');
    await waitFor(() => expect(stackOf(frame)).toEqual(['Shell']));
    expect(routes.paramsOf('Shell')).toEqual([{ currentIndex: 0 }]);
    // the whole parameter map, keys in order, device keys bare in a browser
    expect(backend.queries(PATH)).toEqual(['account=13800138000&pwd=Pass+word1&phoneModel&deviceNo']);
    expect(storedWhenShellOpened).toBe('r:0.56');
    expect(frame.routes).toHaveLength(1);
    expect(frame.routes[0]).not.toBe(loginRoute);
    expect(await DataUtil.getUserInfo()).toEqual(
      new UserInfo(11, 'tk-11', '0', '13800138000', '小明', 'Q11', null, null, '2712345678', 0.56),
    );
  });

  it('shows the failure text in a centred toast and keeps the account, emptying the password', async () => {
    backend.answer(PATH, fail('账号或密码错误'));
    await openLogin();
    await signIn('13800138000', 'wrong');
    const toast = await screen.findByRole('status');
    expect(toast).toHaveTextContent('账号或密码错误');
    expect(toast).toHaveClass('toast-centre');
    expect(accountField().value).toBe('13800138000');
    expect(pwdField().value).toBe('');
    expect(frame.routes).toHaveLength(2);
    expect(await DataUtil.getUserInfo()).toBeNull();
  });

  it('shows "请求失败" when the request itself fails', async () => {
    backend.answer(PATH, 'network');
    await openLogin();
    await signIn('13800138000', 'pw');
    expect(await screen.findByRole('status')).toHaveTextContent('请求失败');
  });

  it('is replaced by a new sign-in page on "UNAUTHORIZED"', async () => {
    backend.answer(PATH, fail('未登录', 'UNAUTHORIZED'));
    await openLogin();
    await signIn('13800138000', 'pw');
    await waitFor(() => expect(frame.routes[1]).not.toBe(loginRoute));
    expect(frame.routes).toHaveLength(2);
    await waitFor(() => expect(document.querySelectorAll('[data-page="LoginPage"]')).toHaveLength(1));
    expect(routes.names()).toEqual(['LoginPage']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a press while a request runs sends nothing; once it is answered a press sends again', async () => {
    backend.hold(PATH);
    await openLogin();
    await signIn('13800138000', 'pw');
    await waitFor(() => expect(backend.sent(PATH)).toHaveLength(1));
    await signIn('13800138000', 'pw');
    expect(backend.sent(PATH)).toHaveLength(1);
    await backend.lastHeld(PATH).answer(fail('x'));
    expect(await screen.findByText('x')).toBeInTheDocument();
    await signIn('13800138000', 'pw');
    await waitFor(() => expect(backend.sent(PATH)).toHaveLength(2));
    await backend.lastHeld(PATH).answer(fail('x'));
  });

  it('opens the SMS-code page with the stored account, not the one typed since', async () => {
    await DataUtil.saveLoginInfo(USER);
    await openLogin();
    await waitFor(() => expect(accountField().value).toBe('13800138000'));
    const user = userEvent.setup();
    await user.clear(accountField());
    await user.type(accountField(), '13900139000');
    await user.click(screen.getByText('验证码登录'));
    const params = await screen.findByTestId('PhoneLoginPage-params');
    expect(JSON.parse(params.textContent ?? '')).toEqual({ account: '13800138000' });
    expect(routes.paramsOf('PhoneLoginPage')).toEqual([{ account: '13800138000' }]);
    expect(frame.routes).toHaveLength(3);
  });

  it('opens the SMS-code page with no account on a first start', async () => {
    await openLogin();
    await act(async () => {});
    await userEvent.setup().click(screen.getByText('验证码登录'));
    const params = await screen.findByTestId('PhoneLoginPage-params');
    expect(JSON.parse(params.textContent ?? '')).toEqual({ account: null });
  });

  it('opens the first registration step without parameters', async () => {
    await openLogin();
    await userEvent.setup().click(screen.getByText('还没有账号？去注册'));
    await waitFor(() => expect(document.querySelector('[data-page="Register1Page"]')).not.toBeNull());
    expect(screen.getByTestId('Register1Page-params').textContent).toBe('null');
    expect(routes.opened).toEqual([{ name: 'Register1Page', params: null }]);
  });

  it('leads back to a fresh shell on the home tab, storing nothing', async () => {
    await openLogin();
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stackOf(frame)).toEqual(['Shell']));
    expect(routes.paramsOf('Shell')).toEqual([{ currentIndex: 0 }]);
    expect(frame.routes).toHaveLength(1);
    expect(await DataUtil.getUserInfo()).toBeNull();
  });
});
