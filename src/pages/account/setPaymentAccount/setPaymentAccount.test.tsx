import type { RouteParams } from '../../../framework/routes';
import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { fail, ok } from '../../../test/fakeBackend';
import { openPage, pageTestSetup, stackOf } from '../../../test/pageTest';
import { tapButton } from '../../../test/userSteps';
import { DataUtil } from '../../../platform/dataUtil';
import { SetPaymentAccountPage } from './page';

const PATH = '/updatePaymentAccount';
const ME = {
  id: 11,
  account: '13800138000',
  userName: '橙子',
  paymentAccount: 'zs@example.com',
  paymentRealName: '张三',
};
const { backend, routes } = pageTestSetup();

beforeEach(async () => {
  backend.answer('/queryCurrentUserInfo', ok(ME));
  await DataUtil.saveLoginInfo({ id: 11, token: 'tk-11', account: '13800138000' });
});

const nameField = () => screen.getByPlaceholderText<HTMLInputElement>('请输入支付宝绑定的真实姓名');
const accountField = () => screen.getByPlaceholderText<HTMLInputElement>('请输入支付宝账号');
const open = (
  params: RouteParams['SetPaymentAccountPage'] = {
    user: ME,
    paymentRealName: '张三',
    paymentAccount: 'zs@example.com',
  },
) => openPage(SetPaymentAccountPage.buildScreen(params));

describe('SetPaymentAccountPage', () => {
  it('pre-fills the fields, shows the account, and asks the code with the stored token only', async () => {
    await open();
    expect(nameField().value).toBe('张三');
    expect(accountField().value).toBe('zs@example.com');
    expect(screen.getByText('+86 13800138000')).toBeInTheDocument();
    expect(backend.sent('/queryCurrentUserInfo').map((r) => r.token)).toEqual(['tk-11']);
    await tapButton('发送验证码');
    expect(backend.sent('/user/updatePaymentByValidate').map((r) => [r.rawQuery, r.token])).toEqual([
      [null, 'tk-11'],
    ]);
    expect(document.body.innerHTML).not.toContain('tk-11');
  });

  it('a refusal shows in red and stays over a corrected submit until the next answer', async () => {
    backend.hold(PATH);
    await open();
    const user = userEvent.setup();
    await user.clear(accountField());
    await user.type(accountField(), 'new@example.com');
    await user.type(screen.getByPlaceholderText('请输入6位短信验证码'), '111111');
    await tapButton('确认提交');
    await backend.heldFor(PATH)[0].answer(fail('验证码错误'));
    expect(screen.getByText('验证码错误')).toBeInTheDocument();
    // the redraw keeps what was typed
    expect(accountField().value).toBe('new@example.com');
    await user.clear(screen.getByPlaceholderText('请输入6位短信验证码'));
    await user.type(screen.getByPlaceholderText('请输入6位短信验证码'), '123456');
    await tapButton('确认提交');
    expect(screen.getByText('验证码错误')).toBeInTheDocument();
    expect(backend.queries(PATH)).toEqual([
      'paymentRealName=%E5%BC%A0%E4%B8%89&paymentAccount=new%40example.com&telCode=111111',
      'paymentRealName=%E5%BC%A0%E4%B8%89&paymentAccount=new%40example.com&telCode=123456',
    ]);
  });

  it('a binding that goes through leaves a fresh settings page alone on the stack', async () => {
    const { frame } = await open();
    await tapButton('确认提交');
    expect(backend.queries(PATH)).toEqual([
      'paymentRealName=%E5%BC%A0%E4%B8%89&paymentAccount=zs%40example.com&telCode=',
    ]);
    await waitFor(() => expect(stackOf(frame)).toEqual(['SetupUserInfoPage']));
    expect(routes.opened).toEqual([{ name: 'SetupUserInfoPage', params: null }]);
  });

  it.each([['without a user', { user: null, paymentRealName: undefined, paymentAccount: undefined }]])(
    '%s: the app bar, and the form once the user query answers',
    async (_name, params) => {
      backend.hold('/queryCurrentUserInfo');
      await open(params);
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      expect(screen.queryByPlaceholderText('请输入支付宝账号')).toBeNull();
      await backend.heldFor('/queryCurrentUserInfo')[0].answer(ok({ ...ME, paymentAccount: null }));
      expect(accountField().value).toBe('');
      expect(screen.getByText('+86 13800138000')).toBeInTheDocument();
    },
  );

  it.each([
    ['an empty record', ok({})],
    ['no record', ok(null)],
  ])('%s from the user query leaves the form away', async (_name, answer) => {
    backend.answer('/queryCurrentUserInfo', answer);
    await open();
    expect(screen.queryByPlaceholderText('请输入支付宝账号')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
