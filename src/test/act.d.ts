// Preact's act awaits whatever thenable the callback returns and ignores any other value, as
// React's did; the tests' one-line callbacks (`act(() => vi.advanceTimersByTime(50))`) rely on it.
export {};
declare module 'preact/test-utils' {
  export function act(callback: () => unknown): Promise<void>;
}
