/*
 * Checks the link-conversion page from the outside: what it shows, that a tap on its button has no
 * effect, and that both ways back close it. Each test opens the page over a start page, so the
 * number of routes tells whether it is still open.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { dispatchBack } from '../../../platform/navigator';
import { openPage, pageTestSetup } from '../../../test/pageTest';
import { LinkChangePage } from './page';

const { backend, routes } = pageTestSetup();

describe('the link-conversion page', () => {
  it('shows its title, notice, field and button; converting sends nothing and changes nothing', async () => {
    // The spy sits on the prototype, so it sees a send from any XMLHttpRequest, in addition to
    // what the fake backend records.
    const post = vi.spyOn(XMLHttpRequest.prototype, 'send');
    const { frame } = await openPage(LinkChangePage.buildScreen());
    expect(screen.getByRole('heading', { name: '链接转换' })).toBeInTheDocument();
    expect(screen.getByText('通过转换后的链接所产生的订单才能计入您的佣金中。')).toBeInTheDocument();
    const field = screen.getByRole('textbox', {
      name: '请将您要推广的原始链接粘贴到这里，并确保链接的完整性',
    });
    fireEvent.change(field, { target: { value: 'https://item.taobao.com/item.htm?id=1' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '转换为我的链接' })));
    expect(post).not.toHaveBeenCalled();
    expect(backend.requests).toEqual([]);
    expect(routes.opened).toEqual([]);
    // The start page and this one: the tap neither closed the page nor pushed another.
    expect(frame.routes).toHaveLength(2);
    expect(field).toHaveValue('https://item.taobao.com/item.htm?id=1');
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', () => void dispatchBack()],
  ])('%s closes it', async (_how, back) => {
    const { frame } = await openPage(LinkChangePage.buildScreen());
    await act(async () => back());
    expect(frame.routes).toHaveLength(1);
    expect(screen.getByText('start')).toBeVisible();
  });
});
