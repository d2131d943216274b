/*
 * Checks the search bar inside real frames: an empty text is refused with a toast, and any other
 * text opens the results with its exact characters. Each frame's route count tells whether, how
 * often and on which frame a page was opened. The opened page prints its parameters as JSON, which
 * the tests read back and compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { Frame, FrameView, RouteContext } from '../platform/navigator';
import { openSearchResults } from '../roads/searchRoads';
import { pageTestSetup } from '../test/pageTest';
import { SearchBar } from './SearchBar';

// the results page is another page's business: its stand-in shows what it was opened with
const { routes } = pageTestSetup();

/**
 * An empty async act lets waiting promises and state updates settle before the next expectation.
 */
async function flush() {
  await act(async () => {});
}

async function mount() {
  const frame = new Frame('outer', 'app', {
    element: (
      <div data-testid="history">
        <SearchBar onOpenSearch={openSearchResults} />
      </div>
    ),
  });
  render(<FrameView frame={frame} />);
  await flush();
  return { frame, field: screen.getByRole('searchbox', { name: '搜索商品' }) as HTMLInputElement };
}

/**
 * The change has to come first, because the form's submit handler reads the text from the bar's
 * state and not from the event.
 */
function submit(field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.closest('form')!);
}

/**
 * Counts from zero in document order, so 1 is the second results page opened.
 */
async function openedParams(nth: number): Promise<unknown> {
  const all = await screen.findAllByTestId('SearchResultPage-params');
  return JSON.parse(all[nth].textContent ?? 'null');
}

describe('SearchBar', () => {
  it('refuses an empty text with a centred toast and opens nothing', async () => {
    const { frame, field } = await mount();
    submit(field, '');
    await flush();
    const toast = screen.getByText('搜索词不能为空');
    expect(toast).toHaveClass('toast-centre');
    expect(frame.routes).toHaveLength(1);
    expect(routes.opened).toEqual([]);
  });

  // One space is enough here: only the empty string is refused, and the text is never trimmed, so
  // the space reaches the page.
  it('opens the results with the text as typed, page size 10 and the category flag', async () => {
    const { frame, field } = await mount();
    submit(field, ' ');
    await flush();
    expect(frame.routes).toHaveLength(2);
    expect(await openedParams(0)).toEqual({ searchText: ' ', pageSize: 10, isCategoryDispatch: true });
    expect(screen.queryByText('搜索词不能为空')).toBeNull();
  });

  // Three routes are the starting page plus one for each submit; two pops lead back to the first,
  // where the bar still holds its state.
  it('two submits open two pages, and the field keeps its text', async () => {
    const { frame, field } = await mount();
    submit(field, '手机壳');
    fireEvent.submit(field.closest('form')!);
    await flush();
    expect(frame.routes).toHaveLength(3);
    expect(await openedParams(1)).toEqual({ searchText: '手机壳', pageSize: 10, isCategoryDispatch: true });
    frame.pop();
    frame.pop();
    await flush();
    expect(field.value).toBe('手机壳');
    expect(screen.getByTestId('history')).toBeVisible();
  });

  it('takes the focus only when asked to', async () => {
    const { unmount } = render(<SearchBar onOpenSearch={vi.fn()} />);
    expect(screen.getByRole('searchbox')).not.toHaveFocus();
    unmount();
    render(<SearchBar onOpenSearch={vi.fn()} autoFocus />);
    expect(screen.getByRole('searchbox')).toHaveFocus();
  });

  // The bar sits in a shell frame drawn inside the outer frame's context. The push must land on
  // the nearer frame, so the shell grows from one route to two while the outer keeps its one.
  it('opens on the frame of its own handle', async () => {
    const outer = new Frame('outer', 'app', { element: <span>init</span> });
    const shell = new Frame(
      'shell',
      'shell',
      { element: <SearchBar onOpenSearch={openSearchResults} /> },
      outer.routes[0],
    );
    render(
      <>
        <FrameView frame={outer} />
        <RouteContext.Provider value={{ route: outer.routes[0], frame: outer }}>
          <FrameView frame={shell} />
        </RouteContext.Provider>
      </>,
    );
    await flush();
    submit(screen.getByRole('searchbox') as HTMLInputElement, 'x');
    await flush();
    expect(shell.routes).toHaveLength(2);
    expect(outer.routes).toHaveLength(1);
    expect(routes.names()).toEqual(['SearchResultPage']);
  });
});
