import { fireEvent } from '@testing-library/preact';

/**
 * Helpers for jsdom page tests that drive a `RefreshPage` with touch input, fired on the row
 * or list element the finger would land on (the events bubble to the list).
 */
function touch(el: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number): void {
  const point = { clientX: 100, clientY: y, identifier: 1, target: el };
  const touches = type === 'touchEnd' ? [] : [point];
  fireEvent[type](el, { touches, targetTouches: touches, changedTouches: [point] });
}

/** A finger on `el` dragged from `from` to `to` (client y) in steps, then lifted. */
export function touchDrag(el: Element, from: number, to: number, steps = 10): void {
  touch(el, 'touchStart', from);
  for (let i = 1; i <= steps; i++) touch(el, 'touchMove', from + ((to - from) * i) / steps);
  touch(el, 'touchEnd', to);
}

/** A pull-down far enough to refresh, started on `el` (a row or the list). */
export function pullDownOn(el: Element): void {
  touchDrag(el, 100, 500);
}

/** A pull-up far enough to load more, started on `el` (a row or the list). */
export function pullUpOn(el: Element): void {
  touchDrag(el, 500, 150);
}

export { touch as touchEvent };
