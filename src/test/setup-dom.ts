import '@testing-library/jest-dom/vitest';

// jsdom has no ResizeObserver; the lists measure through one (here it never reports).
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
