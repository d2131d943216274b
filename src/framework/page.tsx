import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  RouteContext,
  SendGuard,
  ShownArea,
  TapGate,
  type TapClaim,
  type UiContext,
} from '../platform/navigator';
import { activating } from '../platform/taps';
import {
  PageStage,
  type EventDecl,
  type EventOf,
  type EventUnion,
  type Settled,
  type StageEvent,
  type WithStage,
} from './events';

export { PageStage, payload, actionsOf, creatorsOf } from './events';
export type { EventDecl, EventUnion, Payload } from './events';

/** Any event, as the navigator-level code sees it. */
export interface PageEvent<K extends string = string, P = unknown> {
  readonly kind: K;
  readonly payload?: P;
}

/** Sends one of the page's events; the effect's promise of a load comes back, if it made one. */
export type EventSender<D extends EventDecl = EventDecl> = (event: EventUnion<D> | StageEvent) => Settled;

/** What an effect handler receives. `state` is the live object, read-only but for `writeInPlace`. */
export interface PageScope<S, D extends EventDecl = EventDecl> {
  readonly send: EventSender<D>;
  readonly state: Readonly<S>;
  /**
   * Writes values into the live state without a redraw, for what a later request, tap or draw
   * reads (a field's text as typed, a guard against a second tap); nothing on screen changes
   * until the next draw. The one way an effect changes state other than by a reducer's new object.
   */
  writeInPlace(patch: Partial<S>): void;
  readonly uiContext: UiContext;
  /** True once the page's route has gone; late answers must then do nothing. */
  readonly closed: boolean;
}

type EffectHandler<S, D extends EventDecl, K extends keyof WithStage<D> & string> = (
  event: EventOf<WithStage<D>, K>,
  scope: PageScope<S, D>,
) => Settled;
type Reducer<S, D extends EventDecl, K extends keyof WithStage<D> & string> = (
  state: S,
  event: EventOf<WithStage<D>, K>,
) => S;
export type EffectTable<S, D extends EventDecl> = {
  readonly [K in keyof WithStage<D> & string]?: EffectHandler<S, D, K>;
};
export type ReducerTable<S, D extends EventDecl> = {
  readonly [K in keyof D & string]?: Reducer<S, D, K>;
};

interface ViewSupport {
  readonly uiContext: UiContext;
}

type ViewBuilder<S, D extends EventDecl> = (
  state: S,
  send: EventSender<D>,
  support: ViewSupport,
) => ReactNode;

/** `P` is the page's opening contract, its entry in the route table. */
export interface PageDefinition<S, D extends EventDecl, P> {
  readonly name: string;
  initState(params: P | null): S;
  buildEffect(): EffectTable<S, D>;
  buildReducer(): ReducerTable<S, D>;
  buildView: ViewBuilder<S, D>;
}

type AnyEffect<S> = (event: PageEvent, scope: PageScope<S, EventDecl>) => Settled;
type AnyReducer<S> = (state: S, event: PageEvent) => S;

/** One mounted page: its store, its tables and its scope. */
export class PageInstance<S, D extends EventDecl, P> implements PageScope<S, D> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  // the tables are typed per kind where they are written; dispatch goes by the kind alone
  private readonly effects: Readonly<Record<string, AnyEffect<S> | undefined>>;
  private readonly reducers: Readonly<Record<string, AnyReducer<S> | undefined>>;
  private isClosed = false;
  private context: UiContext;

  constructor(
    readonly definition: PageDefinition<S, D, P>,
    params: P | null,
    uiContext: UiContext,
  ) {
    this.context = uiContext;
    this.current = definition.initState(params);
    this.effects = definition.buildEffect() as Record<string, AnyEffect<S> | undefined>;
    this.reducers = definition.buildReducer() as Record<string, AnyReducer<S> | undefined>;
  }

  get state(): S {
    return this.current;
  }

  get uiContext(): UiContext {
    return this.context;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  writeInPlace(patch: Partial<S>): void {
    Object.assign(this.current as object, patch);
  }

  readonly send: EventSender<D> = (event) => this.dispatch(event, this);

  /**
   * What the view sends: each event is a tap on the control of its kind, and the work it starts
   * (its effect, the events that effect sends, their answers) opens pages and dialogs through that
   * control's gate, so one tap burst opens one page or dialog.
   */
  readonly viewSend: EventSender<D> = (event) => {
    if (this.isClosed) return;
    const e = event as PageEvent;
    const guard = activating() ? this.guardOf(e) : undefined;
    if (guard === null) return;
    let gate = this.gates.get(e.kind);
    if (!gate) {
      gate = new TapGate();
      this.gates.set(e.kind, gate);
    }
    return this.dispatch(event, new TapScope(this, gate.tap(guard)));
  };

  private readonly gates = new Map<string, TapGate>();
  /** The controls whose sends are still out or whose burst is still under way. */
  private readonly guards = new Map<string, SendGuard>();

  /**
   * The guard of a control that was activated (lists' pulls and fields' edits have none), or
   * null when it refuses the tap. A control is its event's kind and payload: the same row
   * twice, not two rows.
   */
  private guardOf(e: PageEvent): SendGuard | null {
    const control = controlKey(e);
    if (this.guards.get(control)?.refuses()) return null;
    for (const [key, g] of this.guards) if (!g.refuses()) this.guards.delete(key);
    const guard = new SendGuard();
    this.guards.set(control, guard);
    return guard;
  }

  /** Runs an event's effect with the given scope, or its reducer. */
  dispatch(event: EventUnion<D> | StageEvent, scope: PageScope<S, D>): Settled {
    if (this.isClosed) return;
    const e = event as PageEvent;
    const effect = this.effects[e.kind];
    if (effect) return effect(e, scope as unknown as PageScope<S, EventDecl>);
    if (isStage(e.kind)) return;
    const reducer = this.reducers[e.kind];
    if (!reducer) return;
    const next = reducer(this.current, e);
    if (next !== this.current) {
      this.current = next;
      for (const l of [...this.listeners]) l();
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): S => this.current;

  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}

/** The scope of a tap's work: the page's own, with a handle that carries the tap. */
class TapScope<S, D extends EventDecl, P> implements PageScope<S, D> {
  readonly uiContext: UiContext;

  constructor(
    private readonly page: PageInstance<S, D, P>,
    tap: TapClaim,
  ) {
    this.uiContext = { ...page.uiContext, tap };
  }

  readonly send: EventSender<D> = (event) => this.page.dispatch(event, this);

  get state(): S {
    return this.page.state;
  }

  writeInPlace(patch: Partial<S>): void {
    this.page.writeInPlace(patch);
  }

  get closed(): boolean {
    return this.page.closed;
  }
}

function controlKey(e: PageEvent): string {
  const p = e.payload;
  if (p === null || typeof p !== 'object') return `${e.kind}\u0000${typeof p}:${String(p)}`;
  try {
    return `${e.kind}\u0000${JSON.stringify(p)}`;
  } catch {
    return `${e.kind}\u0000object`;
  }
}

function isStage(kind: string): boolean {
  return kind.startsWith('@@PageStage.');
}

/**
 * Whether the pages inside are shown: a host that hides pages while they live (the shell's
 * tabs) says so, and each page hears `PageStage.shown` when it comes back into view.
 */
const PageShownContext = createContext(true);

/**
 * Pages that their host hides while they live: they hear `PageStage.shown` on coming back, and
 * what moves on its own in them (a carousel) stands still while hidden.
 */
export function PagesShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <PageShownContext.Provider value={shown}>
      <ShownArea shown={shown}>{children}</ShownArea>
    </PageShownContext.Provider>
  );
}

/** Calls `cameBack` after a render in which the host shows the pages again after hiding them. */
function useShownAgain(cameBack: () => void): void {
  const shown = useContext(PageShownContext);
  const wasShown = useRef(shown);
  useEffect(() => {
    const again = shown && !wasShown.current;
    wasShown.current = shown;
    if (again) cameBack();
  });
}

interface Holder<S, D extends EventDecl, P> {
  instance: PageInstance<S, D, P> | null;
}

function PageHost<S, D extends EventDecl, P>({
  page,
  params,
  holder,
}: {
  page: PageBase<S, D, P>;
  params: P | null;
  holder: Holder<S, D, P>;
}) {
  const uiContext = useContext(RouteContext);
  // The holder is made once per buildScreen call, so a render that React throws away
  // does not make (or open) the page a second time.
  if (!holder.instance) {
    holder.instance = new PageInstance(page.definition, params, uiContext);
    void holder.instance.send({ kind: PageStage.opened });
  }
  const instance = holder.instance;
  const state = useSyncExternalStore(instance.subscribe, instance.snapshot, instance.snapshot);
  useShownAgain(() => void instance.send({ kind: PageStage.shown }));
  useEffect(() => () => instance.close(), [instance]);
  const [support] = useState<ViewSupport>(() => ({ uiContext }));
  return <PageMain>{page.definition.buildView(state, instance.viewSend, support)}</PageMain>;
}

/** A page's content is the screen's main landmark; the box is the route's own, so nothing moves. */
function PageMain({ children }: { children: ReactNode }) {
  return <main className="page-main">{children}</main>;
}

/** A page of the page model, opened with `buildScreen`. */
export class PageBase<S, D extends EventDecl, P> {
  constructor(readonly definition: PageDefinition<S, D, P>) {}

  readonly buildScreen = (params?: P | null): ReactElement => {
    const holder: Holder<S, D, P> = { instance: null };
    return <PageHost<S, D, P> page={this} params={params ?? null} holder={holder} />;
  };
}

/**
 * What a route shows while its page's code loads, and once it has failed to arrive; `retry`
 * asks for the code again.
 */
export type PageFallback = ComponentType<{ failed: boolean; retry: () => void }>;

let pageFallback: PageFallback = () => <div className="page-loading" />;

/** Start-up hands over the loading screen (its bar and indicator are widgets, above this layer). */
export function setPageFallback(fallback: PageFallback): void {
  pageFallback = fallback;
}

function LazyHost<S, D extends EventDecl, P>({
  lazyPage,
  params,
  holder,
}: {
  lazyPage: LazyPage<S, D, P>;
  params: P | null;
  holder: Holder<S, D, P>;
}) {
  // the chunk is asked for at the first render, as a lazy component would
  const [loading, setLoading] = useState(() => lazyPage.load());
  const [page, setPage] = useState<PageBase<S, D, P> | null>(null);
  const [failed, setFailed] = useState(false);
  // before the paint: a chunk that is already there shows its page without a frame of fallback
  useLayoutEffect(() => {
    let live = true;
    loading.then(
      (p) => live && setPage(p),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [loading]);
  // once failed, a tap on the failure or showing the host again asks once more: one try each
  const retry = () => {
    if (!failed) return;
    setFailed(false);
    setLoading(lazyPage.load());
  };
  useShownAgain(retry);
  if (page) return <PageHost<S, D, P> page={page} params={params} holder={holder} />;
  const Fallback = pageFallback;
  return (
    <PageMain>
      <Fallback failed={failed} retry={retry} />
    </PageMain>
  );
}

/**
 * A page whose code lives in its own lazily loaded chunk. `buildScreen` can be called
 * before the chunk has arrived; the route shows the fallback until it has.
 */
export class LazyPage<S, D extends EventDecl, P> {
  private loaded: PageBase<S, D, P> | null = null;
  private promise: Promise<PageBase<S, D, P>> | null = null;

  constructor(
    readonly name: string,
    private readonly loader: () => Promise<PageBase<S, D, P>>,
  ) {}

  load(): Promise<PageBase<S, D, P>> {
    if (!this.promise) {
      const started = this.loader().then((p) => {
        this.loaded = p;
        return p;
      });
      // a chunk that did not arrive is asked for again at the next opening
      started.catch(() => {
        if (this.promise === started) this.promise = null;
      });
      this.promise = started;
    }
    return this.promise;
  }

  readonly buildScreen = (params?: P | null): ReactElement => {
    const holder: Holder<S, D, P> = { instance: null };
    if (this.loaded) return <PageHost<S, D, P> page={this.loaded} params={params ?? null} holder={holder} />;
    return <LazyHost<S, D, P> lazyPage={this} params={params ?? null} holder={holder} />;
  };
}

/** Builds a page from its four parts. */
export function definePage<S, D extends EventDecl, P>(
  definition: PageDefinition<S, D, P>,
): PageBase<S, D, P> {
  return new PageBase(definition);
}
