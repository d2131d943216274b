/*
 * Exercises the verification-code row: which characters the field accepts, how a holder seeds and
 * receives the text, and how the resend countdown behaves. Cases render through renderRow and
 * click the button, which runs the real postCodeRequest against a replaced Services.request that
 * hands back the shared post mock. The mocks and the fake clock are set up again before each case,
 * so a case may override them freely, and the countdown advances when a case calls seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { postCodeRequest } from '../services/codeRequest';
import { Services } from '../services/services';
import { RegisterValid, type CodeHolder, type RegisterValidProps } from './RegisterValid';

const post = vi.fn();
// Vitest hoists this call above the imports, so the factory must not use post, which is not
// initialised by then. beforeEach joins the two through mockReturnValue.
vi.mock('../services/services', () => ({ Services: { request: vi.fn() } }));

function renderRow(over: Partial<RegisterValidProps> = {}) {
  const props: RegisterValidProps = {
    hint: '请输入6位短信验证码',
    callBack: vi.fn(),
    sendCode: () => postCodeRequest('/user/anon/phoneValidate', { phone: '13800138000' }, null),
    ...over,
  };
  // The props are returned as well, so a case can rerender with the same callBack and sendCode and
  // change just one thing.
  const view = render(<RegisterValid {...props} />);
  return { props, view, field: screen.getByPlaceholderText(props.hint) as HTMLInputElement };
}

function button(): HTMLElement {
  return screen.getByRole('button');
}

function seconds(n: number) {
  // Without act, the state updates made by the ticks might not be rendered before the next
  // assertion reads the label.
  act(() => vi.advanceTimersByTime(n * 1000));
}

beforeEach(() => {
  vi.useFakeTimers();
  // The reset also drops an implementation set by an earlier case, such as a rejection, before the
  // default success goes in.
  post.mockReset().mockResolvedValue({ status: 200, data: null });
  vi.mocked(Services.request)
    .mockReset()
    .mockReturnValue({ post } as unknown as ReturnType<typeof Services.request>);
});
afterEach(() => vi.useRealTimers());

describe('RegisterValid', () => {
  it('keeps digits only, refuses a seventh, and hands every change to callBack, again on submit and blur', () => {
    const { field, props } = renderRow();
    fireEvent.change(field, { target: { value: '1a2b3' } });
    expect(field.value).toBe('123');
    expect(props.callBack).toHaveBeenLastCalledWith('123');
    // Full-width digits count as digits and come out as ASCII, giving 123456 rather than 123.
    fireEvent.change(field, { target: { value: '123４５６' } });
    expect(field.value).toBe('123456');
    expect(props.callBack).toHaveBeenLastCalledWith('123456');
    fireEvent.change(field, { target: { value: '1234567' } });
    expect(field.value).toBe('123456');
    // Still 2, from the two accepted edits: the refused seventh digit is not reported.
    expect(props.callBack).toHaveBeenCalledTimes(2);
    // Cleared so that the count of 2 below means one call from the submit and one from the blur.
    vi.mocked(props.callBack).mockClear();
    fireEvent.submit(field.closest('form')!);
    // leaving the field, as a browser does it: blur, then focusout
    act(() => {
      // An element without focus fires no blur event, so focus has to come first.
      field.focus();
      field.blur();
    });
    expect(props.callBack).toHaveBeenCalledTimes(2);
    expect(props.callBack).toHaveBeenCalledWith('123456');
  });

  it('is a one-time-code field with a numeric keyboard', () => {
    const { field } = renderRow();
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });

  it('starts from the holder text and writes changes back into it', () => {
    const holder: CodeHolder = { text: '12' };
    const { field } = renderRow({ yanzhengController: holder });
    expect(field.value).toBe('12');
    fireEvent.change(field, { target: { value: '129' } });
    expect(holder.text).toBe('129');
  });

  it('a new holder on a rebuild fills the field again; the countdown runs on', () => {
    const { view, props, field } = renderRow({ yanzhengController: { text: '' } });
    fireEvent.click(button());
    seconds(3);
    fireEvent.change(field, { target: { value: '123456' } });
    // a rebuild with the same holder keeps what was typed
    view.rerender(<RegisterValid {...props} />);
    expect(field.value).toBe('123456');
    view.rerender(<RegisterValid {...props} yanzhengController={{ text: '' }} />);
    expect(field.value).toBe('');
    // Holder text passes through the same digit filter as typing: 98a7 becomes 987.
    view.rerender(<RegisterValid {...props} yanzhengController={{ text: '98a7' }} />);
    expect(field.value).toBe('987');
    // 60 less the 3 seconds elapsed; neither the typing nor the rebuilds restarted it.
    expect(button()).toHaveTextContent('重新发送(57)');
  });

  it('sends one request per countdown and counts down from 60', () => {
    renderRow({
      sendCode: () => postCodeRequest('/user/anon/phoneValidate', { phone: '13800138000' }, 'tok-1'),
    });
    expect(button()).toHaveTextContent('发送验证码');
    fireEvent.click(button());
    expect(Services.request).toHaveBeenCalledWith('tok-1');
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/user/anon/phoneValidate', { phone: '13800138000' });
    // the first second still reads "发送验证码"
    expect(button()).toHaveTextContent('发送验证码');
    seconds(1);
    expect(button()).toHaveTextContent('重新发送(59)');

    // taps during the countdown send nothing and leave it running
    fireEvent.click(button());
    // From 59, ten more seconds give 49, so the tap just before did not restart the count.
    seconds(10);
    fireEvent.click(button());
    expect(post).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('重新发送(49)');

    seconds(48);
    expect(button()).toHaveTextContent('重新发送(1)');
    // After 1 the label returns to its first text; 0 is not shown.
    seconds(1);
    expect(button()).toHaveTextContent('发送验证码');

    // enabled again: a new countdown from 60
    fireEvent.click(button());
    expect(post).toHaveBeenCalledTimes(2);
    seconds(1);
    expect(button()).toHaveTextContent('重新发送(59)');
  });

  it('sends the parameters the page gave last, and ignores a failed request', async () => {
    post.mockRejectedValue(new Error('offline'));
    const { view, props } = renderRow();
    view.rerender(
      <RegisterValid {...props} sendCode={() => postCodeRequest('/user/updatePwdByValidate', {}, 't')} />,
    );
    fireEvent.click(button());
    // Lets the rejected promise settle inside act before the assertions run.
    await act(async () => {});
    expect(post).toHaveBeenCalledWith('/user/updatePwdByValidate', {});
    expect(Services.request).toHaveBeenCalledWith('t');
    seconds(1);
    expect(button()).toHaveTextContent('重新发送(59)');
  });

  it('a request that cannot be made sends nothing; the countdown runs all the same', async () => {
    // Throws synchronously, before any promise exists, unlike the rejected post in the previous
    // case.
    vi.mocked(Services.request).mockImplementation(() => {
      throw new Error('no base URL');
    });
    renderRow();
    fireEvent.click(button());
    await act(async () => {});
    expect(post).not.toHaveBeenCalled();
    seconds(1);
    expect(button()).toHaveTextContent('重新发送(59)');
  });

  it('keeps the countdown through a rebuild and stops it when the row leaves the screen', () => {
    const { view, props } = renderRow();
    fireEvent.click(button());
    seconds(5);
    act(() => view.rerender(<RegisterValid {...props} hint="输入6位短信验证码" />));
    expect(button()).toHaveTextContent('重新发送(55)');
    // Exactly one pending timer shows that the rebuild did not start a second one beside the
    // first.
    expect(vi.getTimerCount()).toBe(1);
    act(() => view.unmount());
    expect(vi.getTimerCount()).toBe(0);
    // a new row starts afresh
    renderRow();
    expect(button()).toHaveTextContent('发送验证码');
  });
});
