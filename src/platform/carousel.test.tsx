/*
 * Drives the carousel with fake timers and pointer events and reads the slide shown from its
 * data-index. The cases cover the automatic move every 3000 ms, holding, tapping, dragging, the
 * keyboard and the times when it must stand still. Time passes only when a test advances it, so
 * each expected slide follows from the milliseconds added since the carousel last started waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { Carousel } from './carousel';
import { Frame, FrameView, resetFrames, ShownArea } from './navigator';

function box(): HTMLElement {
  return screen.getByTestId('carousel');
}

/**
 * This is the slide's own number, not its place on the track, so the copy of the first slide also
 * reads 0.
 */
function shown(): number {
  return Number(box().dataset.index);
}

function slides(count: number, onTap?: (i: number) => void) {
  return render(<Carousel count={count} onTap={onTap} renderItem={(i) => <span>slide {i}</span>} />);
}

// The fake clock must be in place before a carousel is rendered, or its timer would run on real
// time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  resetFrames();
  vi.useRealTimers();
});

describe('Carousel', () => {
  it('moves on every 3000 ms and comes back to the first slide after the last', () => {
    slides(3);
    expect(shown()).toBe(0);
    // One millisecond short of the interval, then the last one: together they pin the move to
    // exactly 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(shown()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe(1);
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toBe(2);
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toBe(0);
    // the move onto the copy of the first slide is followed by a jump to the slide itself
    act(() => vi.advanceTimersByTime(300));
    const track = box().firstElementChild as HTMLElement;
    // The first slide lies one width along the track, so -100% is its resting place. Without a
    // transition the jump from the copy cannot be seen.
    expect(track.style.transform).toContain('-100%');
    expect(track.style.transition).toBe('none');
    // 300 + 2700 = 3000: the time spent on the jump counts towards the next interval.
    act(() => vi.advanceTimersByTime(2700));
    expect(shown()).toBe(1);
  });

  it('pauses while it is held and goes on after it is let go', () => {
    slides(3);
    fireEvent.pointerDown(box(), { pointerId: 1, clientX: 100, clientY: 50 });
    // Unheld, 9000 ms would be three moves. After the release a full interval passes before the
    // next one.
    act(() => vi.advanceTimersByTime(9000));
    expect(shown()).toBe(0);
    fireEvent.pointerUp(box(), { pointerId: 1, clientX: 100, clientY: 50 });
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toBe(1);
  });

  it('reports a tap with the slide shown, and a drag is no tap', () => {
    const onTap = vi.fn();
    slides(3, onTap);
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.pointerDown(box(), { pointerId: 1, clientX: 100, clientY: 50 });
    // A finger that wanders by 2 and 1 px still taps; the 60 px move below does not.
    fireEvent.pointerUp(box(), { pointerId: 1, clientX: 102, clientY: 51 });
    expect(onTap).toHaveBeenCalledWith(1);
    fireEvent.pointerDown(box(), { pointerId: 2, clientX: 100, clientY: 50 });
    fireEvent.pointerMove(box(), { pointerId: 2, clientX: 40, clientY: 52 });
    fireEvent.pointerUp(box(), { pointerId: 2, clientX: 40, clientY: 52 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is a named button for the keyboard that presses the slide shown, once per tap', () => {
    const onTap = vi.fn();
    render(
      <Carousel
        count={3}
        onTap={onTap}
        tapLabel="如何玩赚Quvana"
        renderItem={(i) => <span>slide {i}</span>}
      />,
    );
    act(() => vi.advanceTimersByTime(3000));
    const button = screen.getByRole('button', { name: '如何玩赚Quvana' });
    // The tap handler gets slide 1, because one interval has already passed.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledWith(1);
    // a pointer's tap reports once: its click is not a second press
    fireEvent.pointerDown(box(), { pointerId: 1, clientX: 100, clientY: 50 });
    fireEvent.pointerUp(box(), { pointerId: 1, clientX: 100, clientY: 50 });
    fireEvent.click(box());
    // One call from the key and one from the pointer; the click that follows the pointer's release
    // adds none.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a tap it is no button', () => {
    slides(3);
    expect(screen.queryByRole('button')).toBeNull();
    expect(box()).not.toHaveAttribute('tabindex');
  });

  it('a drag over a fifth of the width moves to the next or the previous slide', () => {
    slides(3);
    // The width is set by hand so that the limit is known: a fifth of 300 is 60 px. The drags
    // below are 80 px left, 100 px right twice and 30 px right, and only the last stays under it.
    Object.defineProperty(box(), 'clientWidth', { value: 300 });
    fireEvent.pointerDown(box(), { pointerId: 1, clientX: 200, clientY: 50 });
    fireEvent.pointerMove(box(), { pointerId: 1, clientX: 120, clientY: 50 });
    fireEvent.pointerUp(box(), { pointerId: 1, clientX: 120, clientY: 50 });
    expect(shown()).toBe(1);
    fireEvent.pointerDown(box(), { pointerId: 2, clientX: 100, clientY: 50 });
    fireEvent.pointerMove(box(), { pointerId: 2, clientX: 200, clientY: 50 });
    fireEvent.pointerUp(box(), { pointerId: 2, clientX: 200, clientY: 50 });
    expect(shown()).toBe(0);
    fireEvent.pointerDown(box(), { pointerId: 3, clientX: 100, clientY: 50 });
    fireEvent.pointerMove(box(), { pointerId: 3, clientX: 200, clientY: 50 });
    fireEvent.pointerUp(box(), { pointerId: 3, clientX: 200, clientY: 50 });
    // back past the first slide: the last one
    expect(shown()).toBe(2);
    // a short drag snaps back
    fireEvent.pointerDown(box(), { pointerId: 4, clientX: 100, clientY: 50 });
    fireEvent.pointerMove(box(), { pointerId: 4, clientX: 130, clientY: 50 });
    fireEvent.pointerUp(box(), { pointerId: 4, clientX: 130, clientY: 50 });
    expect(shown()).toBe(2);
  });

  // The finger is released 50 px from its start, a sixth of 300. That is under the default limit
  // of 60 px but over 0.15 × 300 = 45 px.
  it.each([
    [undefined, 0],
    [0.15, 1],
  ])('a drag of a sixth of the width with swipe share %s shows slide %i', (swipeShare, after) => {
    render(<Carousel count={3} swipeShare={swipeShare} renderItem={(i) => <span>slide {i}</span>} />);
    Object.defineProperty(box(), 'clientWidth', { value: 300 });
    fireEvent.pointerDown(box(), { pointerId: 1, clientX: 200, clientY: 50 });
    fireEvent.pointerMove(box(), { pointerId: 1, clientX: 160, clientY: 50 });
    // The release lies 10 px beyond the last move. Those 40 px alone would miss the 45 px limit,
    // so the release position has to count.
    fireEvent.pointerUp(box(), { pointerId: 1, clientX: 150, clientY: 50 });
    expect(shown()).toBe(after);
  });

  it("leaves only the slide shown to assistive tech and draws a caller's indicator", () => {
    render(
      <Carousel
        count={3}
        renderItem={(i) => <span>slide {i}</span>}
        renderIndicator={(active, count) => <b>{`${active + 1}/${count}`}</b>}
      />,
    );
    // Collects every slide not hidden from assistive tech, so a copy left readable would show up
    // as a second entry.
    const visible = () =>
      [...box().querySelectorAll('.carousel-slide:not([aria-hidden])')].map((s) => s.textContent);
    expect(visible()).toEqual(['slide 0']);
    expect(screen.getByText('1/3')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(3000));
    expect(visible()).toEqual(['slide 1']);
    expect(screen.getByText('2/3')).toBeInTheDocument();
    // With the caller's indicator in use, no element marked data-active is drawn.
    expect(box().querySelector('[data-active]')).toBeNull();
  });

  it('does not play with one slide or none', () => {
    slides(1);
    expect(screen.getByText('slide 0')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(9000));
    expect(shown()).toBe(0);
    // No timer may be pending at all, which is stricter than the slide merely staying the same.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(['its own frame', 'the frame around it'] as const)(
    'pauses while a page pushed on %s covers it and goes on once that page is gone',
    async (where) => {
      const inner = new Frame('shell', 'inner', {
        element: <Carousel count={3} renderItem={(i) => <span>slide {i}</span>} />,
      });
      // The carousel's frame is itself the page of an outer frame, so a page pushed on either one
      // covers it.
      const outer = new Frame('outer', 'outer', { element: <FrameView frame={inner} /> });
      render(<FrameView frame={outer} />);
      const frame = where === 'its own frame' ? inner : outer;
      const detail = frame.push({ element: <p>detail</p> });
      await act(async () => {});
      act(() => vi.advanceTimersByTime(6000));
      // The covered carousel is still in the document, and 6000 ms would have moved it twice.
      expect(shown()).toBe(0);
      frame.remove(detail);
      await act(async () => {});
      // The wait starts afresh once the page is uncovered: 2999 ms are not enough, the next one
      // is.
      act(() => vi.advanceTimersByTime(2999));
      expect(shown()).toBe(0);
      act(() => vi.advanceTimersByTime(1));
      expect(shown()).toBe(1);
    },
  );

  it('stands still on a hidden tab and goes on once the tab is shown', () => {
    // The parameter hides the helper of the same name inside this function; here it is the tab's
    // visibility, not a slide number.
    const tab = (shown: boolean) => (
      <ShownArea shown={shown}>
        <Carousel count={3} renderItem={(i) => <span>slide {i}</span>} />
      </ShownArea>
    );
    const { rerender } = render(tab(false));
    act(() => vi.advanceTimersByTime(9000));
    expect(shown()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // Rendering the same tree again keeps the carousel mounted, so it goes on from slide 0 and
    // reaches slide 1 after one interval.
    rerender(tab(true));
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toBe(1);
  });
});
