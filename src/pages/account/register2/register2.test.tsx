/*
 * Drives the phone number page against a fake backend, from the form check through the account
 * check to step 3. Two points need care: when the red line disappears, since the button clears it
 * without a draw, and which number step 3 receives when the field changes during a check.
 */
import { screen, waitFor } from '@testing-library/preact';
import { clearToasts } from '../../../platform/toast';
import { fail, ok, settle } from '../../../test/fakeBackend';
import { openPage, pageTestSetup, stackOf, toasts } from '../../../test/pageTest';
import { retype, tapButton } from '../../../test/userSteps';
import { Register2Page } from './page';

const PATH = '/user/anon/checkAccount';
const { backend, routes } = pageTestSetup();

const field = () => screen.getByPlaceholderText<HTMLInputElement>('请输入手机号码');
/**
 * Opens the page as step 1 would, with an inviter code that must reach step 3 unchanged.
 */
const open = () => openPage(Register2Page.buildScreen({ otherId: '6001234' }));

async function type(text: string, then?: '{Enter}') {
  await retype(field(), text, then);
  await settle();
}

const next = () => tapButton('下一步');

describe('Register2Page', () => {
  // The first two numbers have eleven digits and fail on their prefix; the third fails on its
  // length.
  it.each([
    ['a 154 prefix', '15412345678'],
    ['a 120 prefix', '12012345678'],
    ['ten digits', '1380013800'],
  ])('%s is refused by both keys, with no request', async (_name, number) => {
    await open();
    await type(number, '{Enter}');
    expect(toasts().map((t) => t.text)).toEqual(['手机号码格式不正确！']);
    // Emptied so that the next check sees the button's toast alone, not the one from the submit
    // key.
    clearToasts();
    await next();
    expect(backend.requests).toHaveLength(0);
    expect(toasts().map((t) => t.text)).toEqual(['手机号码格式不正确！']);
  });

  it('a failed check shows its remark in red; a legal number with the submit key only clears it', async () => {
    backend.answer(PATH, fail('该手机号已注册'));
    const { frame } = await open();
    await type('13800138000');
    await next();
    expect(backend.sent(PATH).map((r) => [r.rawQuery, r.token])).toEqual([['account=13800138000', 'null']]);
    expect(screen.getByText('该手机号已注册')).toBeInTheDocument();
    await type('13700137000', '{Enter}');
    expect(screen.queryByText('该手机号已注册')).toBeNull();
    // Still the one request from the button: the submit key stored the new number without asking
    // the server.
    expect(backend.sent(PATH)).toHaveLength(1);
    expect(stackOf(frame)).toEqual(['/', 'Register2Page']);
  });

  it('after a failure, an illegal "下一步" keeps the red line until the next draw', async () => {
    backend.answer(PATH, fail('该手机号已注册'));
    await open();
    await type('13800138000');
    await next();
    // The refused number sends no request and makes no new state, so nothing redraws, although the
    // message in the state is already null.
    await type('123');
    await next();
    expect(screen.getByText('该手机号已注册')).toBeInTheDocument();
    await type('13700137000', '{Enter}');
    expect(screen.queryByText('该手机号已注册')).toBeNull();
  });

  it('opens step 3 with the number checked, not one submitted while the check ran', async () => {
    backend.hold(PATH);
    const { frame } = await open();
    await type('13700137000');
    await next();
    // The submit key changes the stored number but issues no ticket, so the check for 13700137000
    // remains the newest and its own number goes on to step 3.
    await type('13600136000', '{Enter}');
    expect(field().value).toBe('13600136000');
    await backend.heldFor(PATH)[0].answer(ok());
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'Register2Page', 'Register3Page']));
    expect(routes.paramsOf('Register3Page')).toEqual([{ account: '13700137000', otherId: '6001234' }]);
  });

  it('only the newest check counts: two taps open one step 3', async () => {
    backend.hold(PATH);
    const { frame } = await open();
    await type('13700137000');
    await next();
    await type('13600136000');
    await next();
    const [first, second] = backend.heldFor(PATH);
    await second.answer(ok());
    // The older check fails last; its ticket is outdated, so no red line may appear.
    await first.answer(fail('该手机号已注册'));
    await waitFor(() => expect(stackOf(frame)).toEqual(['/', 'Register2Page', 'Register3Page']));
    expect(routes.paramsOf('Register3Page')).toEqual([{ account: '13600136000', otherId: '6001234' }]);
    expect(screen.queryByText('该手机号已注册')).toBeNull();
  });
});
