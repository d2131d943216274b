/*
 * Drives the picture viewer with pointer events and checks swiping, the dots, closing by tap and
 * saving by long press. Download, album and permission calls are mocked, so each test decides
 * their answers, while the frame, action sheet and toasts are the real ones. A route count of two
 * means the viewer is open over its page, and one means it has closed. Timers are faked so that a
 * long press needs no real waiting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { Frame, FrameView, resetFrames, type UiContext } from '../platform/navigator';
import { clearToasts } from '../platform/toast';
import { getBytes } from '../platform/http';
import { savePictureToAlbum } from '../platform/album';
import { checkStoragePermission, requestStoragePermission } from '../platform/system';
import { openBigImages, saveToMobile, swipedIndex } from './ShowBigImagesPage';

// Vitest hoists these mocks above the imports, so the viewer itself gets the mocked functions.
vi.mock('../platform/http', () => ({ getBytes: vi.fn() }));
vi.mock('../platform/album', () => ({ savePictureToAlbum: vi.fn() }));
// Both answer "granted" by default, so opening the viewer asks for nothing more unless a test
// overrides the check.
vi.mock('../platform/system', () => ({
  checkStoragePermission: vi.fn(async () => 'granted'),
  requestStoragePermission: vi.fn(async () => 'granted'),
}));

/**
 * The first address has no scheme, to show that one is added. With three pictures and a default
 * start at index 1, a swipe either way has a neighbour to reach.
 */
const PICTURES = ['//img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/c.jpg'];

async function flush() {
  await act(async () => {});
}

/**
 * Opens the viewer as a popup on the frame's first route, so the frame then holds two routes.
 */
async function open(images: string[] = PICTURES, index = 1) {
  const frame = new Frame('outer', 'app', { element: <div>share page</div> });
  render(<FrameView frame={frame} />);
  const ctx: UiContext = { route: frame.routes[0], frame };
  openBigImages(ctx, images, index);
  await flush();
  return frame;
}

function viewer(): HTMLElement {
  return screen.getByTestId('big-images');
}

/**
 * Gives -1 when no dot is marked as current.
 */
function shownIndex(): number {
  const dots = screen.getAllByRole('button', { name: /^第\d+张$/ });
  return dots.findIndex((d) => d.getAttribute('aria-current') === 'true');
}

/**
 * Moves in four equal steps and ends with the click a browser sends after a release. A drag of 51
 * already passes the 10 px slop on its first step, which is truncated to 12. The viewer must
 * swallow that last click, otherwise every drag would also close it.
 */
function drag(dx: number, dy = 0, from = { x: 200, y: 300 }) {
  const el = viewer().querySelector('img') ?? viewer();
  fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, clientX: from.x, clientY: from.y });
  for (let i = 1; i <= 4; i++) {
    fireEvent.pointerMove(el, {
      pointerId: 1,
      isPrimary: true,
      clientX: from.x + (dx * i) / 4,
      clientY: from.y + (dy * i) / 4,
    });
  }
  fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, clientX: from.x + dx, clientY: from.y + dy });
  fireEvent.click(el);
}

/**
 * The 600 ms pass the viewer's 500 ms limit, so the sheet opens while the finger is still down.
 * The release then finds no gesture, and the click after it is swallowed instead of closing the
 * viewer.
 */
function longPress() {
  const el = viewer().querySelector('img') ?? viewer();
  fireEvent.pointerDown(el, { pointerId: 2, isPrimary: true, clientX: 150, clientY: 300 });
  act(() => vi.advanceTimersByTime(600));
  fireEvent.pointerUp(el, { pointerId: 2, isPrimary: true, clientX: 150, clientY: 300 });
  fireEvent.click(el);
}

/** A finger's tap on a sheet row: pressed and released there, then the browser's click. */
function tapRow(el: Element) {
  fireEvent.pointerDown(el, { pointerId: 3, isPrimary: true });
  fireEvent.pointerUp(el, { pointerId: 3, isPrimary: true });
  // A click made by a pointer carries a detail of 1, while one from the keyboard carries 0.
  fireEvent.click(el, { detail: 1 });
}

beforeEach(() => {
  // The fake clock also moves along with real time, so the polling of findBy and waitFor still
  // works beside the manual jump in longPress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  // Clears the recorded calls but keeps the implementations, so the default "granted" answers
  // survive from test to test.
  vi.clearAllMocks();
  clearToasts();
  resetFrames();
});

describe('swipedIndex', () => {
  // The limit is strict: 50 stays and 51 moves. A drag to the right goes back, and the result is
  // clamped: from 0 a drag of 51 gives -1 and then 0, from 2 of 3 a drag of -51 gives 3 and then
  // 2.
  it.each([
    [1, 3, 30, 1],
    [1, 3, -30, 1],
    [1, 3, 51, 0],
    [1, 3, -51, 2],
    [1, 3, 50, 1],
    [1, 3, -50, 1],
    [0, 3, 51, 0],
    [2, 3, -51, 2],
    [0, 1, 300, 0],
    [0, 1, -300, 0],
  ])('from %d of %d, a drag of %d shows %d', (index, count, delta, expected) => {
    expect(swipedIndex(index, count, delta)).toBe(expected);
  });
});

describe('ShowBigImagesPage', () => {
  it('shows the start picture over the page with one dot per picture, an address with "//" over https', async () => {
    await open();
    expect(screen.getAllByRole('button', { name: /^第\d+张$/ })).toHaveLength(3);
    expect(shownIndex()).toBe(1);
    expect(viewer().querySelector('img')).toHaveAttribute('src', 'https://img.test/b.jpg');
    expect(screen.getByText('share page')).toBeInTheDocument();
  });

  // The direction is settled on the first move past the slop. For -60 and 120 that is -15 across
  // and 30 down, so the drag counts as vertical and its 60 px across change nothing.
  it.each([
    [51, 0, 0],
    [-51, 0, 2],
    [30, 0, 1],
    [-50, 0, 1],
    // vertical drags are not handled
    [-60, 120, 1],
  ])('a drag of %d across and %d down shows picture %d and does not close', async (dx, dy, expected) => {
    const frame = await open();
    drag(dx, dy);
    await flush();
    expect(shownIndex()).toBe(expected);
    expect(frame.routes).toHaveLength(2);
  });

  it('keeps the first and last pictures at the ends, and a single picture always', async () => {
    await open(PICTURES, 0);
    drag(80);
    await flush();
    expect(shownIndex()).toBe(0);
    // The first viewer has to go before the second opens, or the queries for a single viewer would
    // find two.
    resetFrames();
    document.body.innerHTML = '';
    await open(['https://img.test/only.jpg'], 0);
    expect(screen.getAllByRole('button', { name: /^第\d+张$/ })).toHaveLength(1);
    drag(-80);
    drag(80);
    await flush();
    expect(shownIndex()).toBe(0);
  });

  it('a tap on a dot shows its picture and keeps the viewer; any other tap closes it', async () => {
    const frame = await open();
    // The dot stops its click from reaching the viewer's own handler, which would close it.
    fireEvent.click(screen.getByRole('button', { name: '第3张' }));
    await flush();
    expect(shownIndex()).toBe(2);
    expect(viewer().querySelector('img')).toHaveAttribute('src', 'https://img.test/c.jpg');
    expect(frame.routes).toHaveLength(2);

    fireEvent.click(viewer());
    await flush();
    expect(frame.routes).toHaveLength(1);
    expect(screen.queryByTestId('big-images')).toBeNull();
  });

  it('a long press offers to save the shown picture; saving downloads it and tells the album answer', async () => {
    vi.mocked(getBytes).mockResolvedValue(new Uint8Array([1, 2, 3]));
    vi.mocked(savePictureToAlbum).mockResolvedValue({ identifier: 'saved-1' });
    const frame = await open(PICTURES, 0);
    longPress();
    await flush();
    // the press did not close the viewer
    expect(screen.getByTestId('big-images')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    tapRow(screen.getByRole('menuitem', { name: '保存到手机' }));
    await flush();
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(frame.routes).toHaveLength(2);
    // The address without a scheme is resolved before the download, so the request goes out over
    // https.
    expect(getBytes).toHaveBeenCalledWith('https://img.test/a.jpg');
    await waitFor(() => expect(savePictureToAlbum).toHaveBeenCalledWith(new Uint8Array([1, 2, 3])));
    expect(await screen.findByText('保存成功！')).toBeInTheDocument();
  });

  // Success depends on the identifier alone, so a missing record and a record with a null
  // identifier end in the same toast.
  it.each([
    ['no record', null],
    ['a record without identifier', { identifier: null }],
  ])('tells "保存失败！" for %s', async (_label, answer) => {
    vi.mocked(getBytes).mockResolvedValue(new Uint8Array([9]));
    vi.mocked(savePictureToAlbum).mockResolvedValue(answer);
    await open();
    longPress();
    await flush();
    tapRow(screen.getByRole('menuitem', { name: '保存到手机' }));
    expect(await screen.findByText('保存失败！')).toBeInTheDocument();
    expect(getBytes).toHaveBeenCalledWith('https://img.test/b.jpg');
  });

  // The rejected download returns before the album and the toast are reached. The single getBytes
  // call at the end belongs to that first save, which proves that cancelling started no other.
  it('a failed download ends the save without a message; "取消" only closes the sheet', async () => {
    vi.mocked(getBytes).mockRejectedValue(new Error('offline'));
    const frame = await open();
    longPress();
    await flush();
    tapRow(screen.getByRole('menuitem', { name: '保存到手机' }));
    await flush();
    await flush();
    expect(savePictureToAlbum).not.toHaveBeenCalled();
    expect(document.querySelector('.toast')).toBeNull();

    longPress();
    await flush();
    tapRow(screen.getByRole('button', { name: '取消' }));
    await flush();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(frame.routes).toHaveLength(2);
    expect(getBytes).toHaveBeenCalledTimes(1);
  });

  // Calls the save directly, without a viewer. These addresses fail the link check, so it returns
  // before any download.
  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/shared_prefs/x.xml',
    'data:image/png;base64,AA',
  ])('downloads nothing from %j and says nothing', async (url) => {
    await saveToMobile(url);
    expect(getBytes).not.toHaveBeenCalled();
    expect(savePictureToAlbum).not.toHaveBeenCalled();
    expect(document.querySelector('.toast')).toBeNull();
  });

  it('asks for the storage permission again when it is not granted, and saving does not wait for it', async () => {
    let answer: (v: 'denied') => void = () => {};
    // Keeps the permission check pending and hands its resolver to the test, so the save can
    // finish before any answer exists. Only the later "denied" triggers the request.
    vi.mocked(checkStoragePermission).mockReturnValueOnce(new Promise((r) => (answer = r)));
    vi.mocked(getBytes).mockResolvedValue(new Uint8Array([1]));
    vi.mocked(savePictureToAlbum).mockResolvedValue({ identifier: 'x' });
    await open();
    expect(checkStoragePermission).toHaveBeenCalledTimes(1);
    longPress();
    await flush();
    tapRow(screen.getByRole('menuitem', { name: '保存到手机' }));
    expect(await screen.findByText('保存成功！')).toBeInTheDocument();
    expect(requestStoragePermission).not.toHaveBeenCalled();
    answer('denied');
    await waitFor(() => expect(requestStoragePermission).toHaveBeenCalledTimes(1));
  });

  it('does not ask again when the permission is granted', async () => {
    await open();
    // Gives the check's answer time to arrive, so that a request following it would have been
    // seen.
    await flush();
    expect(checkStoragePermission).toHaveBeenCalled();
    expect(requestStoragePermission).not.toHaveBeenCalled();
  });
});
