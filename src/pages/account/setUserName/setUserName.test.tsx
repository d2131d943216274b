import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { fail, settle } from '../../../test/fakeBackend';
import { openPage, pageTestSetup, stackOf, toasts } from '../../../test/pageTest';
import { DataUtil } from '../../../platform/dataUtil';
import { SetUserNamePage } from './page';

const PATH = '/updateUser';
const { backend, routes } = pageTestSetup();

beforeEach(async () => {
  await DataUtil.saveLoginInfo({ id: 11, token: 'tk-11', account: '13800138000' });
});

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '昵称' });

async function rename(text: string) {
  const user = userEvent.setup();
  await user.clear(field());
  if (text) await user.type(field(), text);
  await user.click(screen.getByRole('button', { name: '确定修改' }));
  await settle();
}

describe('SetUserNamePage', () => {
  it('sends the new name and the id, leaving the given map alone, then a fresh settings page alone', async () => {
    const user = { id: 11, userName: '橙子', account: '13800138000' };
    const { frame } = await openPage(SetUserNamePage.buildScreen({ user }));
    expect(field().value).toBe('橙子');
    await rename('  小橙 ');
    expect(backend.sent(PATH).map((r) => [r.rawQuery, r.token])).toEqual([
      ['userName=++%E5%B0%8F%E6%A9%99+&id=11', 'tk-11'],
    ]);
    expect(user.userName).toBe('橙子');
    await waitFor(() => expect(stackOf(frame)).toEqual(['SetupUserInfoPage']));
    expect(routes.opened).toEqual([{ name: 'SetupUserInfoPage', params: null }]);
    expect(toasts()).toEqual([]);
  });

  it('the field refuses a 21st character; a failure shows its remark centred and keeps the page and the text', async () => {
    backend.answer(PATH, fail('昵称含有敏感词'));
    const { frame } = await openPage(SetUserNamePage.buildScreen({ user: { id: 11, userName: '橙子' } }));
    await rename('一个很长很长很长很长很长很长很长很长的名字');
    const twenty = '一个很长很长很长很长很长很长很长很长的名';
    expect(backend.sent(PATH).map((r) => new URLSearchParams(r.rawQuery ?? '').get('userName'))).toEqual([
      twenty,
    ]);
    expect(toasts()).toEqual([{ text: '昵称含有敏感词', centre: true }]);
    expect(field().value).toBe(twenty);
    expect(stackOf(frame)).toEqual(['/', 'SetUserNamePage']);
  });

  it('an empty name gives the bottom toast and no request; a user without a name starts empty', async () => {
    await openPage(SetUserNamePage.buildScreen({ user: { id: 11, userName: null } }));
    expect(field().value).toBe('');
    await rename('');
    expect(backend.requests).toHaveLength(0);
    expect(toasts()).toEqual([{ text: '昵称不能为空', centre: false }]);
  });

  it.each([['no user', { user: null }]])('%s: the app bar and back arrow only', async (_name, params) => {
    const { frame } = await openPage(SetUserNamePage.buildScreen(params));
    expect(screen.getByRole('heading', { name: '修改昵称' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(stackOf(frame)).toEqual(['/']);
  });
});
