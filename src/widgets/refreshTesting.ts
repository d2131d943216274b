import { fireEvent } from '@testing-library/react';

/**
 * Helpers for jsdom page tests that drive a `RefreshPage` with touch input. Call them outside
 * `act()`: each touch event must render on its own, since the pull-down reads its state between
 * them.
 *
 * antd-mobile's pull-to-refresh climbs the scroll parents until it meets `instanceof Window`;
 * in Vitest's jsdom the global `window` is not an instance of `Window`, and that climb never
 * ends. `fixWindowInstance` makes the check hold (it is a no-op where it already does).
 */
export function fixWindowInstance(): void {
  if (window instanceof Window) return;
  const own = Window as unknown as { [Symbol.hasInstance]?: unknown };
  if (Object.prototype.hasOwnProperty.call(own, Symbol.hasInstance)) return;
  const base = Function.prototype[Symbol.hasInstance];
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value(this: typeof Window, v: unknown) {
      return v === window || base.call(this, v);
    },
  });
}

function touch(el: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number): void {
  const point = { clientX: 100, clientY: y, identifier: 1, target: el };
  const touches = type === 'touchEnd' ? [] : [point];
  fireEvent[type](el, { touches, targetTouches: touches, changedTouches: [point] });
}

/** A finger on `el` dragged from `from` to `to` (client y) in steps, then lifted. */
export function touchDrag(el: Element, from: number, to: number, steps = 10): void {
  fixWindowInstance();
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
