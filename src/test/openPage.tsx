import { act, render } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { Frame, FrameView, resetFrames, type Route } from '../platform/navigator';
import { resetPreferencesCache } from '../platform/preferences';
import { resetSecureStoreCache } from '../platform/secureStore';
import { clearToasts } from '../platform/toast';
import { FakeBackend, settle } from './fakeBackend';

/** Opens a page above a first route named "/", as a page pushed inside an app frame. */
export async function openPage(screen: ReactElement): Promise<{ frame: Frame; route: Route }> {
  const frame = new Frame('outer', 'app', { element: <p>start</p> });
  render(
    <div className="app-column">
      <FrameView frame={frame} />
    </div>,
  );
  let route: Route | null = null;
  await act(async () => {
    route = frame.push({ element: screen });
  });
  await settle();
  return { frame, route: route! };
}

/** The page names on a frame's stack, bottom first ("/" for the first route's start text). */
export function stackOf(frame: Frame): string[] {
  return frame.routes.map((r) => {
    const el = document.querySelector(`[data-route="${r.id}"]`);
    const page = el?.querySelector('[data-page]')?.getAttribute('data-page');
    return page ?? (r.name === '/' ? '/' : '?');
  });
}

/** A clean store, toasts and navigator for the next test. */
export function resetApp(): void {
  localStorage.clear();
  resetPreferencesCache();
  resetSecureStoreCache();
  clearToasts();
  resetFrames();
}

/** The toasts on screen now, newest last. */
export function toasts(): { text: string; centre: boolean }[] {
  return [...document.querySelectorAll('.toast')].map((t) => ({
    text: t.textContent ?? '',
    centre: t.classList.contains('toast-centre'),
  }));
}

/**
 * The backend of a test file: before each test it forgets everything and stands in for
 * `fetch` again, over a clean store, toasts and navigator; after each the stand-ins go.
 */
export function backendPerTest(): FakeBackend {
  const backend = new FakeBackend();
  beforeEach(() => {
    resetApp();
    backend.reset();
    backend.install();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return backend;
}
