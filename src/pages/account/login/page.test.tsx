import { act, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { HttpError, type HttpAnswer } from '../../../platform/http';
import { Frame, FrameView, resetFrames, type Route } from '../../../platform/navigator';
import { resetPreferencesCache } from '../../../platform/preferences';
import { clearToasts } from '../../../platform/toast';
import { LoginRepository } from '../../../services/loginRepository';
import { DataUtil, UserInfo } from '../../../platform/dataUtil';
import { decodeJson } from '../../../util/json';
import { LoginPage } from './page';

// The pages that the sign-in page opens stand in for themselves and show their opening map.
vi.mock('../../../app/pages', async (original) => {
  const { Pages } = await original<typeof import('../../../app/pages')>();
  const { standInPage } = await import('../../../test/standIn');
  return {
    Pages: {
      ...Pages,
      PhoneLoginPage: standInPage('PhoneLoginPage', '验证码登录'),
      Register1Page: standInPage('Register1Page', '注册'),
    },
  };
});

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

function answer(json: string): HttpAnswer {
  return { status: 200, data: decodeJson(json) };
}

const success = () =>
  answer(JSON.stringify({ code: 'SUCCESS', remark: '登录成功', data: { userInfo: USER } }));

let frame: Frame;
let loginRoute: Route;

async function openLogin(): Promise<void> {
  frame = new Frame('outer', 'app', { element: <p>start</p> });
  render(
    <div className="app-column">
      <FrameView frame={frame} />
    </div>,
  );
  await act(async () => {
    loginRoute = frame.push({ element: LoginPage.buildScreen() });
  });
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

beforeEach(() => {
  localStorage.clear();
  resetPreferencesCache();
  clearToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetFrames();
});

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

  it.each<[string, string, string]>([
    ['an empty account', '', 'secret'],
    ['an empty password', '13800138000', ''],
  ])('sends nothing for %s', async (_n, account, pwd) => {
    const call = vi.spyOn(LoginRepository, 'pwdLogin').mockResolvedValue(success());
    await openLogin();
    await signIn(account, pwd);
    await act(async () => {});
    expect(call).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('signs in: stores the user first, then shows a new shell on the home tab with nothing below', async () => {
    const call = vi.spyOn(LoginRepository, 'pwdLogin').mockResolvedValue(success());
    let storedWhenShellOpened: string | null = 'not yet';
    await openLogin();
    const original = frame.pushAndRemoveUntil.bind(frame);
    frame.pushAndRemoveUntil = (spec, keep) => {
      storedWhenShellOpened = localStorage.getItem('CapacitorStorage.tbkPercent');
      return original(spec, keep);
    };
    await signIn('13800138000', 'Pass word1');
    await screen.findByRole('tab', { name: '首页', selected: true });
    // the whole parameter map, keys in order, device keys bare in a browser
    expect(call).toHaveBeenCalledTimes(1);
    expect(Object.entries(call.mock.calls[0][0] as object)).toEqual([
      ['account', '13800138000'],
      ['pwd', 'Pass word1'],
      ['phoneModel', null],
      ['deviceNo', null],
    ]);
    expect(storedWhenShellOpened).toBe('r:0.56');
    expect(frame.routes).toHaveLength(1);
    expect(frame.routes[0]).not.toBe(loginRoute);
    expect(await DataUtil.getUserInfo()).toEqual(
      new UserInfo(11, 'tk-11', '0', '13800138000', '小明', 'Q11', null, null, '2712345678', 0.56),
    );
  });

  it('shows the failure text in a centred toast and keeps the account, emptying the password', async () => {
    vi.spyOn(LoginRepository, 'pwdLogin').mockResolvedValue(
      answer('{"code":"FAIL","remark":"账号或密码错误","data":null}'),
    );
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
    vi.spyOn(LoginRepository, 'pwdLogin').mockRejectedValue(new HttpError('network', 'no connection'));
    await openLogin();
    await signIn('13800138000', 'pw');
    expect(await screen.findByRole('status')).toHaveTextContent('请求失败');
  });

  it('is replaced by a new sign-in page on "UNAUTHORIZED"', async () => {
    vi.spyOn(LoginRepository, 'pwdLogin').mockResolvedValue(
      answer('{"code":"UNAUTHORIZED","remark":"未登录"}'),
    );
    await openLogin();
    await signIn('13800138000', 'pw');
    await waitFor(() => expect(frame.routes[1]).not.toBe(loginRoute));
    expect(frame.routes).toHaveLength(2);
    await waitFor(() => expect(document.querySelectorAll('[data-page="LoginPage"]')).toHaveLength(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a press while a request runs sends nothing; once it is answered a press sends again', async () => {
    let release: (a: HttpAnswer) => void = () => {};
    const call = vi.spyOn(LoginRepository, 'pwdLogin').mockImplementation(
      () =>
        new Promise<HttpAnswer>((resolve) => {
          release = resolve;
        }),
    );
    await openLogin();
    await signIn('13800138000', 'pw');
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    await signIn('13800138000', 'pw');
    expect(call).toHaveBeenCalledTimes(1);
    release(answer('{"code":"FAIL","remark":"x"}'));
    expect(await screen.findByText('x')).toBeInTheDocument();
    await signIn('13800138000', 'pw');
    await waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    release(answer('{"code":"FAIL","remark":"x"}'));
  });

  it('opens the SMS-code page with the stored account, not the one typed since', async () => {
    await DataUtil.saveLoginInfo(USER);
    await openLogin();
    await waitFor(() => expect(accountField().value).toBe('13800138000'));
    const user = userEvent.setup();
    await user.clear(accountField());
    await user.type(accountField(), '13900139000');
    await user.click(screen.getByText('验证码登录'));
    const params = await screen.findByTestId('page-params');
    expect(JSON.parse(params.textContent ?? '')).toEqual({ account: '13800138000' });
    expect(frame.routes).toHaveLength(3);
  });

  it('opens the SMS-code page with no account on a first start', async () => {
    await openLogin();
    await act(async () => {});
    await userEvent.setup().click(screen.getByText('验证码登录'));
    const params = await screen.findByTestId('page-params');
    expect(JSON.parse(params.textContent ?? '')).toEqual({ account: null });
  });

  it('opens the first registration step without parameters', async () => {
    await openLogin();
    await userEvent.setup().click(screen.getByText('还没有账号？去注册'));
    await waitFor(() => expect(document.querySelector('[data-page="Register1Page"]')).not.toBeNull());
    expect(screen.getByTestId('page-params').textContent).toBe('null');
  });

  it('leads back to a fresh shell on the home tab, storing nothing', async () => {
    await openLogin();
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    await screen.findByRole('tab', { name: '首页', selected: true });
    expect(frame.routes).toHaveLength(1);
    expect(await DataUtil.getUserInfo()).toBeNull();
  });
});
