import {
  Suspense,
  lazy,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { RouteContext, type UiContext } from '../platform/navigator';

/** Stage events sent by the page itself; only `opened` is used. */
export enum PageStage {
  opened = '@@PageStage.opened',
}

export interface PageEvent<K extends string = string, P = unknown> {
  readonly kind: K;
  readonly payload?: P;
}

export type EventSender = (event: PageEvent) => void;

/** What an effect handler receives. `state` is the live object: views may write small values into it. */
export interface PageScope<S> {
  readonly send: EventSender;
  readonly state: S;
  readonly uiContext: UiContext;
  /** True once the page's route has gone; late answers must then do nothing. */
  readonly closed: boolean;
}

export type EffectHandler<S> = (event: PageEvent, scope: PageScope<S>) => void;
export type Reducer<S> = (state: S, event: PageEvent) => S;
export type EffectTable<S> = Readonly<Partial<Record<string, EffectHandler<S>>>>;
export type ReducerTable<S> = Readonly<Partial<Record<string, Reducer<S>>>>;

/** Text keys to values of any type, read by the target page's `initState`. */
export type PageParams = Readonly<Record<string, unknown>>;

export interface ViewSupport {
  readonly uiContext: UiContext;
}

export type ViewBuilder<S> = (state: S, send: EventSender, support: ViewSupport) => ReactNode;

export interface PageDefinition<S> {
  readonly name: string;
  initState(params: PageParams | null): S;
  buildEffect(): EffectTable<S>;
  buildReducer(): ReducerTable<S>;
  buildView: ViewBuilder<S>;
}

/** One mounted page: its store, its tables and its scope. */
export class PageInstance<S> implements PageScope<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private readonly effects: EffectTable<S>;
  private readonly reducers: ReducerTable<S>;
  private isClosed = false;
  private context: UiContext;

  constructor(
    readonly definition: PageDefinition<S>,
    params: PageParams | null,
    uiContext: UiContext,
  ) {
    this.context = uiContext;
    this.current = definition.initState(params);
    this.effects = definition.buildEffect();
    this.reducers = definition.buildReducer();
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

  readonly send: EventSender = (event) => {
    if (this.isClosed) return;
    const effect = this.effects[event.kind];
    if (effect) {
      effect(event, this);
      return;
    }
    if (isStage(event.kind)) return;
    const reducer = this.reducers[event.kind];
    if (!reducer) return;
    const next = reducer(this.current, event);
    if (next !== this.current) {
      this.current = next;
      for (const l of [...this.listeners]) l();
    }
  };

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

function isStage(kind: string): boolean {
  return kind.startsWith('@@PageStage.');
}

interface Holder<S> {
  instance: PageInstance<S> | null;
}

function PageHost<S>({ page, params, holder }: { page: PageBase<S>; params: PageParams | null; holder: Holder<S> }) {
  const uiContext = useContext(RouteContext);
  // The holder is made once per buildScreen call, so a render that React throws away
  // does not make (or open) the page a second time.
  if (!holder.instance) {
    holder.instance = new PageInstance(page.definition, params, uiContext);
    holder.instance.send({ kind: PageStage.opened });
  }
  const instance = holder.instance;
  const state = useSyncExternalStore(instance.subscribe, instance.snapshot, instance.snapshot);
  useEffect(() => () => instance.close(), [instance]);
  const [support] = useState<ViewSupport>(() => ({ uiContext }));
  return <>{page.definition.buildView(state, instance.send, support)}</>;
}

/** A page of the page model, opened with `buildScreen`. */
export class PageBase<S> {
  constructor(readonly definition: PageDefinition<S>) {}

  buildScreen(params?: PageParams | null): ReactElement {
    const holder: Holder<S> = { instance: null };
    return <PageHost<S> page={this} params={params ?? null} holder={holder} />;
  }
}

/**
 * A page whose code lives in its own lazily loaded chunk. `buildScreen` can be called
 * before the chunk has arrived; the screen appears once it has.
 */
export class LazyPage<S> {
  private loaded: PageBase<S> | null = null;
  private promise: Promise<PageBase<S>> | null = null;
  private readonly Component: ComponentType<{ params: PageParams | null; holder: Holder<S> }>;

  constructor(
    readonly name: string,
    private readonly loader: () => Promise<PageBase<S>>,
  ) {
    const Lazy = lazy(async () => {
      const page = await this.load();
      return {
        default: ({ params, holder }: { params: PageParams | null; holder: Holder<S> }) => (
          <PageHost<S> page={page} params={params} holder={holder} />
        ),
      };
    });
    this.Component = Lazy;
  }

  load(): Promise<PageBase<S>> {
    this.promise ??= this.loader().then((p) => {
      this.loaded = p;
      return p;
    });
    return this.promise;
  }

  buildScreen(params?: PageParams | null): ReactElement {
    const holder: Holder<S> = { instance: null };
    if (this.loaded) return <PageHost<S> page={this.loaded} params={params ?? null} holder={holder} />;
    const C = this.Component;
    return (
      <Suspense fallback={<div className="page-loading" />}>
        <C params={params ?? null} holder={holder} />
      </Suspense>
    );
  }
}

/** Builds a page from its four parts. */
export function definePage<S>(definition: PageDefinition<S>): PageBase<S> {
  return new PageBase(definition);
}

/** Reads a page parameter of an expected type; anything else counts as absent. */
export function param<T>(params: PageParams | null, key: string, guard: (v: unknown) => v is T): T | null {
  const v = params?.[key];
  return guard(v) ? v : null;
}
