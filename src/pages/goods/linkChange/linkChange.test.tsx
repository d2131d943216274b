import { act, fireEvent, screen } from '@testing-library/preact';
import { dispatchBack, resetFrames } from '../../../platform/navigator';
import { openOnFrame } from '../../../test/stubOperation';
import { LinkChangePage } from './page';

afterEach(() => resetFrames());

async function openAboveHome() {
  const frame = await openOnFrame(<div>home</div>);
  await act(async () => void frame.push({ element: LinkChangePage.buildScreen() }));
  return frame;
}

describe('the link-conversion page', () => {
  it('shows its title, notice, field and button; converting sends nothing and changes nothing', async () => {
    const post = vi.spyOn(XMLHttpRequest.prototype, 'send');
    const fetching = vi.spyOn(globalThis, 'fetch');
    const frame = await openAboveHome();
    expect(screen.getByRole('heading', { name: '链接转换' })).toBeInTheDocument();
    expect(screen.getByText('通过转换后的链接所产生的订单才能计入您的佣金中。')).toBeInTheDocument();
    const field = screen.getByRole('textbox', {
      name: '请将您要推广的原始链接粘贴到这里，并确保链接的完整性',
    });
    fireEvent.change(field, { target: { value: 'https://item.taobao.com/item.htm?id=1' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '转换为我的链接' })));
    expect(post).not.toHaveBeenCalled();
    expect(fetching).not.toHaveBeenCalled();
    expect(frame.routes).toHaveLength(2);
    expect(field).toHaveValue('https://item.taobao.com/item.htm?id=1');
    vi.restoreAllMocks();
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', () => void dispatchBack()],
  ])('%s closes it', async (_how, back) => {
    const frame = await openAboveHome();
    await act(async () => back());
    expect(frame.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
  });
});
