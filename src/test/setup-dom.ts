import '@testing-library/jest-dom/vitest';
import { readyToolkit } from '../platform/toolkit';

readyToolkit();

// Imported once the test file's own mocks are in place, so the services and the page registry
// it reaches are the ones the test sees.
beforeAll(async () => {
  const { wireServices } = await import('../app/wiring');
  wireServices();
});

// jsdom lacks these; antd-mobile's gestures read them.
if (
  !('offsetParent' in HTMLElement.prototype) ||
  Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent') === undefined
) {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
}
const proto = Element.prototype as Element & {
  setPointerCapture?: (id: number) => void;
  releasePointerCapture?: (id: number) => void;
  hasPointerCapture?: (id: number) => boolean;
};
proto.setPointerCapture ??= () => {};
proto.releasePointerCapture ??= () => {};
proto.hasPointerCapture ??= () => false;
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!('IntersectionObserver' in window)) {
  class IO {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = IO;
}
if (!('ResizeObserver' in window)) {
  class RO {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = RO;
}

// Preact runs a render's effects after the next frame (or a 35 ms fallback timer): let the last
// ones run while jsdom is still here, not after the environment has gone.
afterAll(async () => {
  if (vi.isFakeTimers()) return;
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
});
