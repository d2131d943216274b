/*
 * Drives the inviter page through its own view, effect and reducer against a fake backend,
 * checking requests sent, text shown and routes opened. The first cases let the backend answer at
 * once; the later ones hold the answers and release them by hand, so that typing or a second
 * lookup can happen in between. Those cases pin down which code an answer belongs to and which of
 * two answers counts.
 */
import { screen, waitFor } from '@testing-library/preact';
import { fail, ok, settle } from '../../../test/fakeBackend';
import { openPage, pageTestSetup, stackOf, toasts } from '../../../test/pageTest';
import { retype, tapButton } from '../../../test/userSteps';
import { Register1Page } from './page';

const PATH = '/user/anon/queryUserInfoByCode';
const { backend, routes } = pageTestSetup();

/**
 * A function, so each check looks in the current document instead of keeping an element from an
 * earlier draw.
 */
const field = () => screen.getByPlaceholderText<HTMLInputElement>('请填写邀请人手机号码或者邀请码');

/**
 * Settles after typing, so a request started by `{Enter}` can be checked straight away.
 */
async function type(text: string, then?: '{Enter}') {
  await retype(field(), text, then);
  await settle();
}

const next = () => tapButton('下一步');

describe('Register1Page', () => {
  // One code of each length the action key accepts: seven digits and eleven.
  it.each(['6001234', '13800138000'])(
    'the action key looks up %s and shows the name in red',
    async (code) => {
      backend.answer(PATH, ok({ userName: '橙子' }));
      const { frame } = await openPage(Register1Page.buildScreen());
      await type(code, '{Enter}');
      // A request without a sign-in is expected to carry the text 'null' as its token, not a
      // missing one.
      expect(backend.sent(PATH).map((r) => [r.rawQuery, r.token])).toEqual([[`otherId=${code}`, 'null']]);
      expect(screen.getByText('橙子')).toBeInTheDocument();
      // the action key only looks up: step 2 waits for "下一步"
      expect(stackOf(frame)).toEqual(['/', 'Register1Page']);
    },
  );

  // Six, eight and ten digits: each is one away from an accepted length, so a range check in place
  // of the two exact lengths would fail here.
  it.each(['600123', '60012345', '1380013800'])('%s with the action key asks nothing', async (code) => {
    await openPage(Register1Page.buildScreen());
    await type(code, '{Enter}');
    expect(backend.requests).toHaveLength(0);
    expect(toasts()).toEqual([{ text: '请填写正确的邀请码！', centre: true }]);
  });

  it('keeps digits only, at most eleven', async () => {
    await openPage(Register1Page.buildScreen());
    // Without the letter, dash and space, fourteen digits remain, 12345678901234; the last three
    // are cut off.
    await type('12a3-4 5678901234');
    expect(field().value).toBe('12345678901');
  });

  it('"下一步" on a blank field asks nothing', async () => {
    await openPage(Register1Page.buildScreen());
    await next();
    expect(backend.requests).toHaveLength(0);
    expect(toasts()).toEqual([{ text: '请填写邀请码！', centre: true }]);
  });

  it('a failed lookup shows its remark in red and the page stays; a later success replaces it', async () => {
    // Answers are used in order: the first lookup gets the remark, the second a bare status 500,
    // which shows the general failure text, and the third the lasting success.
    backend.once(PATH, fail('邀请码不存在'), { status: 500 }).answer(PATH, ok({ userName: '橙子' }));
    const { frame } = await openPage(Register1Page.buildScreen());
    // Three digits are enough for the button, though the action key would refuse them.
    await type('123');
    await next();
    expect(backend.queries(PATH)).toEqual(['otherId=123']);
    expect(screen.getByText('邀请码不存在')).toBeInTheDocument();
    await next();
    expect(screen.getByText('请求失败')).toBeInTheDocument();
    await type('6001234', '{Enter}');
    expect(screen.queryByText('请求失败')).toBeNull();
    expect(screen.getByText('橙子')).toBeInTheDocument();
    expect(stackOf(frame)).toEqual(['/', 'Register1Page']);
  });

  it('goes on with the code it looked up, not one typed while the lookup ran', async () => {
    backend.hold(PATH);
    const { frame } = await openPage(Register1Page.buildScreen());
    await type('6001234');
    await next();
    await type('6005678');
    // Answers the lookup for 6001234 while the field already holds 6005678.
    await backend.heldFor(PATH)[0].answer(ok({ userName: '橙子' }));
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'Register1Page', 'Register2Page']));
    expect(routes.paramsOf('Register2Page')).toEqual([{ otherId: '6001234' }]);
  });

  it('an answer draws the field again from the entry it looked up', async () => {
    backend.hold(PATH);
    await openPage(Register1Page.buildScreen());
    await type('6001234', '{Enter}');
    await type('6005678');
    await backend.heldFor(PATH)[0].answer(fail('邀请码不存在'));
    // The failure makes a new state, whose `code` is still 6001234, so the newer unsent text gives
    // way to it.
    expect(field().value).toBe('6001234');
    expect(screen.getByText('邀请码不存在')).toBeInTheDocument();
  });

  it('only the newest lookup counts: two taps open one step 2, with the newest code', async () => {
    backend.hold(PATH);
    const { frame } = await openPage(Register1Page.buildScreen());
    await type('6001234');
    await next();
    await type('6005678');
    await next();
    const [first, second] = backend.heldFor(PATH);
    expect([first.request.rawQuery, second.request.rawQuery]).toEqual(['otherId=6001234', 'otherId=6005678']);
    // The answers arrive in reverse order: the newest opens step 2, then the older success must
    // neither push a second page nor change the parameters.
    await second.answer(ok({ userName: '新用户0139' }));
    await first.answer(ok({ userName: '橙子' }));
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'Register1Page', 'Register2Page']));
    expect(routes.paramsOf('Register2Page')).toEqual([{ otherId: '6005678' }]);
  });

  it('a stale failure leaves the newest answer on the line', async () => {
    backend.hold(PATH);
    await openPage(Register1Page.buildScreen());
    await type('6001234', '{Enter}');
    await type('6005678', '{Enter}');
    const [first, second] = backend.heldFor(PATH);
    await second.answer(ok({ userName: '新用户0139' }));
    // The late failure carries the first ticket, so the reducer returns its state unchanged and
    // the name stays.
    await first.answer(fail('邀请码不存在'));
    expect(screen.getByText('新用户0139')).toBeInTheDocument();
    expect(screen.queryByText('邀请码不存在')).toBeNull();
  });
});
