import { act, render, screen } from '@testing-library/preact';
import { Frame, FrameView, dispatchBack, resetFrames } from '../platform/navigator';
import { clearToasts } from '../platform/toast';
import { Root, TABS } from './Root';
import { forgetPaintTasks, painted, waitingForPaint } from '../test/afterPaint';

// Stand-in tab pages that show what they were opened with.
vi.mock('./pages', async () => {
  const { definePage } = await import('../framework/page');
  const made: string[] = [];
  const tab = (name: string) =>
    definePage<{ params: unknown }, Record<string, never>, unknown>({
      name,
      initState: (params) => {
        made.push(name);
        return { params };
      },
      buildEffect: () => ({}),
      buildReducer: () => ({}),
      buildView: (s) => (
        <section aria-label={name}>
          <h1>{name}</h1>
          <code data-testid="params">{JSON.stringify(s.params)}</code>
          <input aria-label={`${name} field`} />
        </section>
      ),
    });
  return {
    made,
    Pages: {
      HomePage: tab('HomePage'),
      SuperCategoryPage: tab('SuperCategoryPage'),
      VelmCirclePage: tab('VelmCirclePage'),
      MinePage: tab('MinePage'),
    },
  };
});

vi.mock('../platform/idle', () => import('../test/afterPaint'));

/**
 * Returns a copy: the list itself goes on growing, and snapshots kept from earlier rounds would
 * change with it.
 */
async function madeSoFar(): Promise<string[]> {
  return [...((await import('./pages')) as unknown as { made: string[] }).made];
}

afterEach(async () => {
  ((await import('./pages')) as unknown as { made: string[] }).made.length = 0;
  forgetPaintTasks();
  resetFrames();
  clearToasts();
  vi.useRealTimers();
});

async function mountShell(index = 0) {
  const outer = new Frame('outer', 'Material App', { element: <Root currentIndex={index} /> });
  render(<FrameView frame={outer} />);
  // When another tab is shown the home page has display none, and role queries pass over such
  // elements unless hidden is set.
  await screen.findByRole('heading', { name: 'HomePage', hidden: true });
  return outer;
}

describe('the tab shell', () => {
  it('makes all four tab pages at once and keeps them while hidden', async () => {
    await mountShell(3);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['首页', '分类', 'Quvana', '我的']);
    expect(tabs[3]).toHaveAttribute('aria-selected', 'true');
    const { made } = (await import('./pages')) as unknown as { made: string[] };
    expect(made).toEqual(['HomePage', 'SuperCategoryPage', 'VelmCirclePage', 'MinePage']);
    expect(screen.getByRole('heading', { name: 'MinePage' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'HomePage', hidden: true })).not.toBeVisible();
    // the first three get the key `token` without a value; Mine gets no map
    const params = screen.getAllByTestId('params').map((e) => e.textContent);
    expect(params).toEqual(['{"token":null}', '{"token":null}', '{"token":null}', 'null']);

    await act(async () => tabs[0].click());
    const field = screen.getByLabelText('HomePage field');
    await act(async () => field.focus());
    (field as HTMLInputElement).value = 'kept';
    await act(async () => tabs[1].click());
    await act(async () => tabs[0].click());
    // The same DOM node proves the page was hidden, not remade; the value was set on that node
    // alone, so a new one would have lost it.
    expect(screen.getByLabelText('HomePage field')).toBe(field);
    expect(field).toHaveValue('kept');
    expect(made).toHaveLength(4);
  });

  it('on the home tab makes the hidden pages after its paint, one at a time in tab order', async () => {
    await mountShell(0);
    expect(await madeSoFar()).toEqual(['HomePage']);
    expect(screen.getByRole('heading', { name: 'HomePage' })).toBeVisible();
    const after: string[][] = [];
    // Each painted round lets a waiting task run, and the render it causes queues the next: 1 page
    // made, then 2, 3 and 4.
    for (let i = 0; i < 3; i++) {
      await painted();
      after.push(await madeSoFar());
    }
    expect(after).toEqual([
      ['HomePage', 'SuperCategoryPage'],
      ['HomePage', 'SuperCategoryPage', 'VelmCirclePage'],
      ['HomePage', 'SuperCategoryPage', 'VelmCirclePage', 'MinePage'],
    ]);
    // nothing more waits, and each page is made once
    await painted();
    expect(waitingForPaint()).toBe(0);
    expect(await madeSoFar()).toHaveLength(4);
    expect(screen.getAllByTestId('params').map((e) => e.textContent)).toEqual([
      '{"token":null}',
      '{"token":null}',
      '{"token":null}',
      'null',
    ]);
  });

  it('makes the pages still waiting at once, in order, when their tab is asked for first', async () => {
    await mountShell(0);
    // Tab index 2 is asked for while only 1 page is made, so the shell raises the count straight
    // to 4, which also makes Mine, the page after the one clicked.
    await act(async () => screen.getAllByRole('tab')[2].click());
    expect(await madeSoFar()).toEqual(['HomePage', 'SuperCategoryPage', 'VelmCirclePage', 'MinePage']);
    expect(screen.getByRole('heading', { name: 'VelmCirclePage' })).toBeVisible();
    await painted();
    expect(await madeSoFar()).toHaveLength(4);
  });

  it('draws the selected tab with its own icon and the red accent', async () => {
    await mountShell(0);
    const tabs = screen.getAllByRole('tab');
    tabs.forEach((tab, i) => {
      const img = tab.querySelector('img')!;
      const on = i === 0;
      expect(img.getAttribute('src')).toBe(on ? TABS[i].iconOn : TABS[i].iconOff);
      expect(tab.style.color).toBe(on ? 'rgb(230, 67, 64)' : 'rgb(170, 170, 170)');
    });
  });

  it('closes only on a second back press within the window', async () => {
    await mountShell(0);
    // Faked only after mounting, as findByRole waits on real timers. The back guard uses just
    // these two: performance for the time, setTimeout to forget the press.
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    expect(dispatchBack()).toBe(true);
    expect(screen.getByRole('status')).toHaveTextContent('再一次点击返回键关闭程序');
    vi.advanceTimersByTime(200);
    // 200 ms is 200,000 microseconds, above the 1500 it is compared with, and the 1500 ms timer
    // has not yet cleared the press.
    expect(dispatchBack()).toBe(false);

    // after the window the guard starts over
    vi.advanceTimersByTime(1600);
    // 1800 ms after the first press the timer has set it back to 0, so this one counts as a first
    // press.
    expect(dispatchBack()).toBe(true);
    vi.advanceTimersByTime(200);
    expect(dispatchBack()).toBe(false);
  });

  it('counts two presses under 1.5 ms apart as two first presses', async () => {
    await mountShell(0);
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    expect(dispatchBack()).toBe(true);
    const first = screen.getByRole('status');
    vi.advanceTimersByTime(0.001);
    // 0.001 ms is one microsecond, not above 1500, so the guard keeps the app open and shows the
    // notice again.
    expect(dispatchBack()).toBe(true);
    // the notice again, in place of the first one
    expect(screen.getByRole('status')).not.toBe(first);
  });
});
