import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { liveBurst, screenChanged } from './taps';

/**
 * Our navigator: every app frame owns a stack of routes. Covered routes stay mounted (hidden),
 * so their pages keep their state while the route lives. The back key visits frames in the
 * order they were made.
 */

type RouteKind = 'page' | 'popup' | 'dialog';

export interface RouteSpec {
  kind?: RouteKind;
  /** A name that `pushAndRemoveUntil` predicates can test ("/" for a frame's home). */
  name?: string;
  element: ReactNode;
  /** Dialogs: whether a tap on the barrier closes it. */
  barrierDismissible?: boolean;
  /** Whether the back key may close this route (a dialog that is not dismissible refuses). */
  backDismissible?: boolean;
  /** Dialogs: barrier colour; default translucent black. */
  barrierColor?: string;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly element: ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor: string | undefined;
  /** The frame that holds this route. */
  readonly frame: Frame;
  /** A guard a route's content may install: return true to keep the back key. */
  backGuard: (() => boolean) | null;
}

export type FrameKind = 'outer' | 'middle' | 'shell';

let nextRouteId = 1;
let nextFrameSeq = 1;

const liveFrames: Frame[] = [];

/** Listeners of frames are told in a microtask, so a page may navigate while it renders. */
function schedule(frame: Frame) {
  // told at once: the touch that follows already lands on the new screen
  screenChanged();
  if (frame.pending) return;
  frame.pending = true;
  queueMicrotask(() => {
    frame.pending = false;
    frame.version++;
    for (const l of [...frame.listeners]) l();
  });
}

export class Frame {
  readonly seq = nextFrameSeq++;
  routes: Route[] = [];
  readonly listeners = new Set<() => void>();
  pending = false;
  version = 0;
  disposed = false;
  private snapshotRoutes: Route[] = [];
  private snapshotVersion = -1;

  constructor(
    readonly kind: FrameKind,
    readonly title: string,
    home: RouteSpec,
    readonly parentRoute: Route | null = null,
  ) {
    this.routes = [this.makeRoute({ name: '/', ...home })];
    liveFrames.push(this);
  }

  private makeRoute(spec: RouteSpec): Route {
    const kind = spec.kind ?? 'page';
    return {
      id: nextRouteId++,
      kind,
      name: spec.name,
      element: spec.element,
      barrierDismissible: spec.barrierDismissible ?? kind !== 'page',
      backDismissible: spec.backDismissible ?? true,
      barrierColor: spec.barrierColor,
      frame: this,
      backGuard: null,
    };
  }

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly snapshot = (): Route[] => {
    if (this.snapshotVersion !== this.version) {
      this.snapshotRoutes = [...this.routes];
      this.snapshotVersion = this.version;
    }
    return this.snapshotRoutes;
  };

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  contains(route: Route): boolean {
    return this.routes.includes(route);
  }

  push(spec: RouteSpec): Route {
    const r = this.makeRoute(spec);
    this.routes.push(r);
    schedule(this);
    return r;
  }

  /** Replaces the top route (the home route too, when it is alone). */
  replaceTop(spec: RouteSpec): Route {
    const r = this.makeRoute(spec);
    this.routes.splice(Math.max(0, this.routes.length - 1), 1, r);
    schedule(this);
    return r;
  }

  /** Replaces a given route wherever it lies; a route that is gone is left alone. */
  replace(old: Route, spec: RouteSpec): Route | null {
    const i = this.routes.indexOf(old);
    if (i < 0) return null;
    const r = this.makeRoute(spec);
    this.routes.splice(i, 1, r);
    schedule(this);
    return r;
  }

  /** Pushes a route, then removes the routes below it until `keep` holds (none kept when it never does). */
  pushAndRemoveUntil(spec: RouteSpec, keep: (r: Route) => boolean = () => false): Route {
    const r = this.makeRoute(spec);
    let i = this.routes.length - 1;
    while (i >= 0 && !keep(this.routes[i])) i--;
    this.routes = [...this.routes.slice(0, i + 1), r];
    schedule(this);
    return r;
  }

  /** Pops the top route, even the last one; popping an empty stack does nothing. */
  pop(): void {
    if (this.routes.length === 0) return;
    this.routes.pop();
    schedule(this);
  }

  /** Pops when more than one route is on the stack. */
  maybePop(): boolean {
    if (this.routes.length <= 1) return false;
    this.pop();
    return true;
  }

  remove(route: Route): void {
    const i = this.routes.indexOf(route);
    if (i < 0) return;
    this.routes.splice(i, 1);
    schedule(this);
  }

  /** Is this frame still reachable: not disposed and not inside a route that is gone. */
  get alive(): boolean {
    if (this.disposed) return false;
    const p = this.parentRoute;
    return p === null || (p.frame.alive && p.frame.contains(p));
  }

  dispose(): void {
    this.disposed = true;
    const i = liveFrames.indexOf(this);
    if (i >= 0) liveFrames.splice(i, 1);
  }
}

function isUp(route: Route): boolean {
  return route.frame.alive && route.frame.contains(route);
}

/**
 * The taps on one control. The first of them whose page or dialog opens wins: while that route
 * is up no other tap opens one, and the taps of its burst (made before it opened) never do, so a
 * double tap with a slow answer opens one page, and one Back leaves it.
 */
export class TapGate {
  private taps = 0;
  private winner = 0;
  private lostBelow = 0;
  private up: Route[] = [];

  /** A new tap on the control: what it opens goes through the gate, what it sends holds `guard`. */
  tap(guard?: SendGuard): TapClaim {
    return { gate: this, tap: ++this.taps, guard };
  }

  /** Whether the tap may open a route now. */
  mayOpen(tap: number): boolean {
    this.up = this.up.filter(isUp);
    if (tap === this.winner) return true;
    return tap >= this.lostBelow && this.up.length === 0;
  }

  /** The tap opened the route: the other taps made until now have lost. */
  opened(tap: number, route: Route): void {
    this.winner = tap;
    this.lostBelow = this.taps + 1;
    this.up.push(route);
  }
}

/**
 * What one control sends (a request, an outside page): while that is out, and for the rest of
 * the touch burst that sent it, a further tap on the control does nothing.
 */
export class SendGuard {
  private out = 0;
  private burst: number | null = null;
  /** The burst of the tap the guard is made for (it is made while the tap is handled). */
  private readonly tappedIn = liveBurst();

  /** Whether a new tap on the control is refused now. */
  refuses(): boolean {
    return this.out > 0 || (this.burst !== null && this.burst === liveBurst());
  }

  /** The control's work sent something: it holds until `work` settles. */
  hold(work: Promise<unknown>): void {
    this.out++;
    // what the tap's work sends later (a tab opened once its answer came) holds the tap's burst
    this.burst = this.tappedIn ?? liveBurst();
    const done = () => {
      this.out--;
    };
    work.then(done, done);
  }
}

/** One tap on a control, carried by the handle of the work it started. */
export interface TapClaim {
  readonly gate: TapGate;
  readonly tap: number;
  readonly guard?: SendGuard;
}

/**
 * A request or an outside page goes out for a handle: when a tap started it, the tapped
 * control takes no further tap until `work` settles and the burst is over. Hands `work` back.
 */
export function holdWhile<T>(ctx: UiContext | undefined, work: Promise<T>): Promise<T> {
  ctx?.tap?.guard?.hold(work);
  return work;
}

/** The UI handle of a page or control: the route it lives in. */
export interface UiContext {
  readonly route: Route | null;
  readonly frame: Frame | null;
  /** The tap whose work this is, if a tap started it: its pages and dialogs go through its gate. */
  readonly tap?: TapClaim;
}

/** Opens a route for a handle; a tap that has lost to another tap on its control opens nothing. */
function opening(ctx: UiContext | undefined, open: () => Route): Route | null {
  const claim = ctx?.tap;
  if (claim && !claim.gate.mayOpen(claim.tap)) return null;
  const route = open();
  claim?.gate.opened(claim.tap, route);
  return route;
}

export const RouteContext = createContext<UiContext>({ route: null, frame: null });

export function useUiContext(): UiContext {
  return useContext(RouteContext);
}

/** The outermost live frame: dialogs land there. */
export function outerFrame(): Frame | null {
  return liveFrames.find((f) => f.kind === 'outer' && f.alive) ?? null;
}

function requireFrame(ctx: UiContext): Frame {
  const f = ctx.frame ?? outerFrame();
  if (!f) throw new Error('no app frame');
  return f;
}

/** Navigator operations on the frame that encloses a UI handle. */
export const Navigator = {
  of(ctx: UiContext): Frame {
    return requireFrame(ctx);
  },
  /** Whether the handle's route is still on its stack (a late answer must not navigate otherwise). */
  isActive(ctx: UiContext): boolean {
    const r = ctx.route;
    if (!r) return ctx.frame?.alive ?? false;
    return r.frame.alive && r.frame.contains(r);
  },
  push(ctx: UiContext, element: ReactNode, name?: string): Route | null {
    if (!Navigator.isActive(ctx)) return null;
    return opening(ctx, () => requireFrame(ctx).push({ element, name }));
  },
  pushPopup(ctx: UiContext, element: ReactNode, name?: string): Route | null {
    if (!Navigator.isActive(ctx)) return null;
    return opening(ctx, () =>
      requireFrame(ctx).push({ kind: 'popup', element, name, barrierDismissible: false }),
    );
  },
  /** Replaces the route that holds the handle. */
  replaceCurrent(ctx: UiContext, element: ReactNode, name?: string): Route | null {
    if (!Navigator.isActive(ctx) || !ctx.route) return null;
    return ctx.route.frame.replace(ctx.route, { element, name });
  },
  replaceTop(ctx: UiContext, element: ReactNode, name?: string): Route | null {
    if (!Navigator.isActive(ctx)) return null;
    return requireFrame(ctx).replaceTop({ element, name });
  },
  pushAndRemoveAll(ctx: UiContext, element: ReactNode, name?: string): Route | null {
    if (!Navigator.isActive(ctx)) return null;
    return requireFrame(ctx).pushAndRemoveUntil({ element, name });
  },
  pushAndRemoveUntilFirst(ctx: UiContext, element: ReactNode, name?: string): Route | null {
    if (!Navigator.isActive(ctx)) return null;
    return requireFrame(ctx).pushAndRemoveUntil({ element, name }, (r) => r.name === '/');
  },
  /** Pops the route that holds the handle (a back button). */
  pop(ctx: UiContext): void {
    if (!Navigator.isActive(ctx) || !ctx.route) return;
    const f = ctx.route.frame;
    if (f.top === ctx.route) f.pop();
    else f.remove(ctx.route);
  },
};

export interface DialogOptions {
  barrierDismissible: boolean;
  backDismissible?: boolean;
  barrierColor?: string;
  /** The handle that asks for the dialog: a tap's work opens one dialog per tap burst. */
  from?: UiContext;
}

/** Modal dialogs land on the outer frame, whichever handle opens them. */
export function showDialog(element: ReactNode, options: DialogOptions): Route | null {
  const f = outerFrame();
  if (!f) return null;
  return opening(options.from, () =>
    f.push({
      kind: 'dialog',
      element,
      barrierDismissible: options.barrierDismissible,
      backDismissible: options.backDismissible ?? true,
      barrierColor: options.barrierColor,
    }),
  );
}

/** Closes a route (a dialog or popup) if it is still there. */
export function closeRoute(route: Route | null): void {
  if (route) route.frame.remove(route);
}

/**
 * The back key: offered to the frames in the order they were made. Returns true when
 * someone took it; false means the app should close.
 */
export function dispatchBack(): boolean {
  const frames = [...liveFrames].filter((f) => f.alive).sort((a, b) => a.seq - b.seq);
  for (const f of frames) {
    if (f.routes.length > 1) {
      const top = f.top!;
      if (top.backGuard?.()) return true;
      if (top.backDismissible) f.pop();
      return true;
    }
    const only = f.routes[0];
    if (only?.backGuard?.()) return true;
  }
  return false;
}

/** Frames alive now, in creation order (tests and debugging). */
export function framesInOrder(): readonly Frame[] {
  return [...liveFrames].filter((f) => f.alive).sort((a, b) => a.seq - b.seq);
}

/** Forgets every frame (tests). */
export function resetFrames(): void {
  for (const f of [...liveFrames]) f.dispose();
}

/** Lets the content of a route keep the back key (the shell's double-press guard). */
export function useBackGuard(guard: () => boolean): void {
  const ctx = useUiContext();
  useEffect(() => {
    const r = ctx.route;
    if (!r) return;
    r.backGuard = guard;
    return () => {
      if (r.backGuard === guard) r.backGuard = null;
    };
  }, [ctx.route, guard]);
}

/** Whether the route around is on screen: not under a page pushed over it, in any frame. */
const RouteShownContext = createContext(true);

/** Whether the caller's route is on screen (what is covered need not move: a carousel pauses). */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}

/** A part of a route that its host hides while it lives (a tab of the shell): off screen while hidden. */
export function ShownArea({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(RouteShownContext);
  return <RouteShownContext.Provider value={outer && shown}>{children}</RouteShownContext.Provider>;
}

function RouteLayer({ route, hidden }: { route: Route; hidden: boolean }) {
  const ctx: UiContext = { route, frame: route.frame };
  const shown = useContext(RouteShownContext) && !hidden;
  if (route.kind === 'dialog') {
    return (
      <RouteContext.Provider value={ctx}>
        <div
          className="route route-dialog"
          data-route={route.id}
          role="dialog"
          aria-modal="true"
          style={{ background: route.barrierColor ?? 'rgba(0,0,0,0.54)' }}
          onClick={(e) => {
            if (e.target === e.currentTarget && route.barrierDismissible) route.frame.remove(route);
          }}
        >
          {route.element}
        </div>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={ctx}>
      <div
        className={`route route-${route.kind}`}
        data-route={route.id}
        style={hidden ? { display: 'none' } : undefined}
        aria-hidden={hidden || undefined}
      >
        <RouteShownContext.Provider value={shown}>{route.element}</RouteShownContext.Provider>
      </div>
    </RouteContext.Provider>
  );
}

/** Renders a frame's stack: a full-screen page hides everything below it. */
export function FrameView({ frame }: { frame: Frame }) {
  const routes = useSyncExternalStore(frame.subscribe, frame.snapshot, frame.snapshot);
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <div className={`frame frame-${frame.kind}`} data-frame={frame.seq}>
      {routes.map((r, i) => (
        <RouteLayer key={r.id} route={r} hidden={i < lastPage} />
      ))}
    </div>
  );
}
