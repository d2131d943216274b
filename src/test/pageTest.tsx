import { act, render } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { definePage, setPageFallback } from '../framework/page';
import { Routes, type RouteName, type RouteParams, type RouteTable } from '../framework/routes';
import { Frame, FrameView, resetFrames, type Route } from '../platform/navigator';
import { resetPreferencesCache } from '../platform/preferences';
import { resetSecureStoreCache } from '../platform/secureStore';
import { clearToasts } from '../platform/toast';
import { PageLoading } from '../widgets/PageLoading';
import { FakeBackend, settle } from './fakeBackend';

/**
 * The one setup of page tests: the app's own client, request frame and repositories run against
 * a stand-in backend behind `fetch`, and the route table is handed over as the app hands over its
 * own, except that every page it opens is a recording stand-in (or the real page, where a test
 * says so). No test reaches into the app's own registry.
 */

/** A page opened through the route table: its name and the parameters it was given. */
interface Opened {
  readonly name: RouteName;
  readonly params: unknown;
}

/** A page of any state, events and opening contract, as the table builds it. */
interface AnyPage {
  buildScreen(params?: unknown): ReactElement;
}

const standIns = new Map<string, AnyPage>();

/** A stand-in page: its name as its landmark, and the parameters it was opened with as text. */
function standIn(name: string): AnyPage {
  let page = standIns.get(name);
  if (!page) {
    page = definePage<{ params: unknown }, Record<string, never>, unknown>({
      name,
      initState: (params) => ({ params }),
      buildEffect: () => ({}),
      buildReducer: () => ({}),
      buildView: (s) => (
        <section className="page" data-page={name} aria-label={name}>
          <code data-testid={`${name}-params`}>{JSON.stringify(s.params ?? null)}</code>
        </section>
      ),
    });
    standIns.set(name, page);
  }
  return page;
}

/** The route table page tests hand over: it records what was opened and builds stand-ins. */
class RecordingRoutes {
  readonly opened: Opened[] = [];
  private readonly real = new Map<RouteName, AnyPage>();

  /** The table as the app registers it. */
  readonly table: RouteTable = new Proxy({} as RouteTable, {
    get: (_t, key) => {
      const name = key as RouteName;
      return {
        buildScreen: (params: unknown) => {
          this.opened.push({ name, params: params ?? null });
          return (this.real.get(name) ?? standIn(name)).buildScreen(params);
        },
      };
    },
  });

  /** Opens the real page for `name` from now on (a page the test drives after it opened). */
  use<N extends RouteName>(name: N, page: AnyPage): this {
    this.real.set(name, page);
    return this;
  }

  /**
   * Calls `seen` each time `name` is opened, just before its screen is built (the page that
   * would open is kept): for what held at that moment, such as what the store had by then.
   */
  onOpen<N extends RouteName>(name: N, seen: (params: RouteParams[N]) => void): this {
    const inner = this.real.get(name) ?? standIn(name);
    return this.use(name, {
      buildScreen: (params) => {
        seen(params as RouteParams[N]);
        return inner.buildScreen(params);
      },
    });
  }

  /** The parameters of every opening of `name`, in order. */
  paramsOf<N extends RouteName>(name: N): RouteParams[N][] {
    return this.opened.filter((o) => o.name === name).map((o) => o.params as RouteParams[N]);
  }

  /** The names opened so far, in order. */
  names(): RouteName[] {
    return this.opened.map((o) => o.name);
  }

  reset(): void {
    this.opened.length = 0;
    this.real.clear();
  }
}

/** A clean store, toasts and navigator. */
export function resetApp(): void {
  localStorage.clear();
  resetPreferencesCache();
  resetSecureStoreCache();
  clearToasts();
  resetFrames();
}

export interface PageTest {
  readonly backend: FakeBackend;
  readonly routes: RecordingRoutes;
}

/**
 * Call once at the top of a test file. Before each test: a clean store, toasts and navigator, a
 * backend that has forgotten everything, and the recording route table (the request frame opens
 * the sign-in page through it) and the loading screen handed over as at start-up. After each,
 * every stand-in goes.
 */
export function pageTestSetup(): PageTest {
  const backend = new FakeBackend();
  const routes = new RecordingRoutes();
  beforeEach(() => {
    resetApp();
    backend.reset();
    backend.install();
    routes.reset();
    Routes.register(routes.table);
    setPageFallback(PageLoading);
  });
  afterEach(() => {
    resetFrames();
    clearToasts();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return { backend, routes };
}

/** Opens a screen above a first route named "/", as a page pushed inside an app frame. */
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

/** Renders a screen as the only route of an outer frame (a tab's page, the first screen). */
export async function openAlone(screen: ReactElement): Promise<Frame> {
  const frame = new Frame('outer', 'app', { element: screen });
  render(
    <div className="app-column">
      <FrameView frame={frame} />
    </div>,
  );
  await settle();
  return frame;
}

/** The page names on a frame's stack, bottom first ("/" for the first route's start text). */
export function stackOf(frame: Frame): string[] {
  return frame.routes.map((r) => {
    const el = document.querySelector(`[data-route="${r.id}"]`);
    const page = el?.querySelector('[data-page]')?.getAttribute('data-page');
    return page ?? (r.name === '/' ? '/' : '?');
  });
}

/** The toasts on screen now, newest last. */
export function toasts(): { text: string; centre: boolean }[] {
  return [...document.querySelectorAll('.toast')].map((t) => ({
    text: t.textContent ?? '',
    centre: t.classList.contains('toast-centre'),
  }));
}
