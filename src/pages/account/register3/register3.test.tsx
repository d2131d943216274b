/*
 * Drives the last registration step against a fake backend and a replaced device description. It
 * covers the checks before sending, the exact request, the order of storing the user and opening
 * the shell, and the guard that lets one registration run at a time. Held answers keep a
 * registration running while a second tap is tried.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { fail, ok, settle } from '../../../test/fakeBackend';
import { openPage, pageTestSetup, stackOf, toasts } from '../../../test/pageTest';
import { retype } from '../../../test/userSteps';
import { Register3Page } from './page';

/**
 * `vi.mock` is moved above the imports, so the flag its factory uses must be hoisted with it.
 */
const device = vi.hoisted(() => ({ fails: false }));
vi.mock('../../../platform/device', () => ({
  // Reads the flag at each call, so a test can let the device fail for one tap and work for the
  // next.
  describeDevice: () =>
    device.fails
      ? Promise.reject(new Error('no device'))
      : Promise.resolve({ phoneModel: null, deviceNo: null }),
}));

const PATH = '/phoneRegist';
const NEW_USER = {
  id: 21,
  token: 'tk-new',
  registType: '0',
  account: '13700137000',
  userName: '用户7000',
  ownId: '6000021',
  paymentAccount: null,
  paymentRealName: null,
  relationId: null,
  tbkPercent: 0.56,
};
const { backend, routes } = pageTestSetup();

// the token stored when the shell opens: its first requests carry it
const tokenAtShell: (string | null)[] = [];
// The array is shared by the tests, so it is emptied in place before each of them.
beforeEach(() => {
  tokenAtShell.length = 0;
  // Reads the storage at the moment the shell opens; reading it after the test's steps would not
  // prove that the user was stored first.
  routes.onOpen('Shell', () => tokenAtShell.push(localStorage.getItem('CapacitorStorage.token')));
  device.fails = false;
});

const codeField = () => screen.getByPlaceholderText<HTMLInputElement>('请输入6位短信验证码');
const registButton = () => screen.getByRole('button', { name: '注册' });
const open = () => openPage(Register3Page.buildScreen({ account: '13700137000', otherId: '6001234' }));

const typeCode = (code: string) => retype(codeField(), code);

async function tick() {
  await userEvent.setup().click(screen.getByRole('checkbox'));
  await settle();
}

async function regist() {
  await userEvent.setup().click(registButton());
  await settle();
}

describe('Register3Page', () => {
  it('shows the number, and asks the code for it without a token', async () => {
    await open();
    expect(screen.getByText('+86 13700137000')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '发送验证码' }));
    await settle();
    expect(backend.sent('/user/anon/phoneValidate').map((r) => [r.rawQuery, r.token])).toEqual([
      ['phone=13700137000', 'null'],
    ]);
  });

  it('"注册" works only while the box is ticked; ticking keeps the code', async () => {
    await open();
    await typeCode('123456');
    expect(registButton()).toBeDisabled();
    await tick();
    // Ticking clones the state, and the code typed before was written into that state in place, so
    // the redrawn field still holds it.
    expect(registButton()).toBeEnabled();
    expect(codeField().value).toBe('123456');
    await tick();
    expect(registButton()).toBeDisabled();
  });

  // An empty code and a short one have separate texts. The box is ticked first, since the button
  // is disabled otherwise and no toast would appear.
  it.each([
    ['', '验证码不能为空！'],
    ['12345', '请输入正确的六位短信验证码！'],
  ])('the code %j gives %s and no request', async (code, text) => {
    await open();
    await tick();
    await typeCode(code);
    await regist();
    expect(backend.sent(PATH)).toHaveLength(0);
    expect(toasts()).toEqual([{ text, centre: true }]);
  });

  it('registers with bare device keys, stores the user, then opens the shell down to the first route', async () => {
    backend.answer(PATH, ok({ userInfo: NEW_USER }));
    // a tap after success, while the page is still there, sends nothing more
    routes.onOpen('Shell', () => {
      // `fireEvent` clicks synchronously, while the shell is opening. The phase is already `done`
      // by then, so the tap must not start another registration.
      const button = screen.queryByRole('button', { name: '注册' });
      if (button) fireEvent.click(button);
    });
    const { frame } = await open();
    await tick();
    await typeCode('123456');
    await regist();
    // Both device values are null here and go out as bare keys, with no equals sign; the order of
    // the keys is part of the check.
    expect(backend.sent(PATH).map((r) => [r.rawQuery, r.token])).toEqual([
      ['account=13700137000&telCode=123456&otherId=6001234&deviceNo&phoneModel', 'null'],
    ]);
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'Shell']));
    expect(routes.paramsOf('Shell')).toEqual([{ currentIndex: 0 }]);
    // One entry means the shell opened once, with the new token already stored; the `s:` in front
    // belongs to the stored form.
    expect(tokenAtShell).toEqual(['s:tk-new']);
    await settle();
    // Counted after settling, so a request started by the tap during the opening would show up.
    expect(backend.sent(PATH)).toHaveLength(1);
  });

  it('a second tap while the registration runs sends nothing; after a failure a tap sends again', async () => {
    backend.hold(PATH);
    await open();
    await tick();
    await typeCode('123456');
    await regist();
    // The first request is still held, so the phase is `busy` and this tap returns before reading
    // the device.
    await regist();
    expect(backend.sent(PATH)).toHaveLength(1);
    // The failure puts the phase back to `idle`, which lets the next tap send; the typed code
    // survives the redraw.
    await backend.heldFor(PATH)[0].answer(fail('验证码错误'));
    expect(screen.getByText('验证码错误')).toBeInTheDocument();
    expect(codeField().value).toBe('123456');
    await typeCode('654321');
    await regist();
    expect(backend.queries(PATH)[1]).toContain('telCode=654321');
    // The held list keeps the answered request, so the second one is at index 1. A bare status 502
    // has no remark and shows the general text.
    await backend.heldFor(PATH)[1].answer({ status: 502 });
    expect(screen.getByText('请求失败')).toBeInTheDocument();
    // Neither failure may open a route.
    expect(routes.names()).toEqual([]);
  });

  it('without the device description nothing is sent, and a later tap tries again', async () => {
    device.fails = true;
    await open();
    await tick();
    await typeCode('123456');
    await regist();
    // The rejected description ends the attempt before any request, with no toast, and sets the
    // phase back to `idle`.
    expect(backend.sent(PATH)).toHaveLength(0);
    expect(toasts()).toEqual([]);
    device.fails = false;
    await regist();
    expect(backend.sent(PATH)).toHaveLength(1);
  });

  it('the agreement links open their pages, and the code is there on return', async () => {
    const { frame } = await open();
    // Four digits are not a complete code, but the links do not check it.
    await typeCode('1234');
    await userEvent.setup().click(screen.getByRole('button', { name: '《Quvana用户协议》' }));
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'Register3Page', 'UserXieYiPage']));
    frame.pop();
    await settle();
    await userEvent.setup().click(screen.getByRole('button', { name: '《隐私政策》' }));
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'Register3Page', 'PrivateXieYiPage']));
    frame.pop();
    await settle();
    // The page stayed on the stack under both agreement pages, so its state still holds the code.
    expect(codeField().value).toBe('1234');
  });
});
