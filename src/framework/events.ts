/**
 * A page declares its events once, as a map from kind to payload marker:
 *
 *   const events = { sort: payload<number>(), request: payload() };
 *   export const XxxAction = actionsOf(events);          // XxxAction.sort === 'sort'
 *   export const XxxActionCreator = creatorsOf(events);  // XxxActionCreator.sort(2)
 *   export type XxxEvents = typeof events;
 *
 * The effect and reducer tables are typed by that map, so a wrong kind or payload fails to
 * compile and no handler casts its payload.
 */

declare const payloadType: unique symbol;

/** Marks the payload type of one event kind; carries nothing at run time. */
export interface Payload<P> {
  readonly [payloadType]?: P;
}

/** The payload marker of an event; `payload()` for an event that carries none. */
export function payload<P = void>(): Payload<P> {
  return {};
}

export type EventDecl = Readonly<Record<string, Payload<unknown>>>;

/** Stage events the page model itself sends. */
export const PageStage = {
  opened: '@@PageStage.opened',
  /** A page that its host had hidden (a shell's tab) is shown again. */
  shown: '@@PageStage.shown',
} as const;
export type PageStage = (typeof PageStage)[keyof typeof PageStage];

type StageDecl = {
  readonly [PageStage.opened]: Payload<void>;
  readonly [PageStage.shown]: Payload<void>;
};

/** The event the page model sends when a page opens. */
export type StageEvent = { readonly kind: PageStage; readonly payload?: undefined };

/** A page's own events plus the stage events. */
export type WithStage<D extends EventDecl> = D & StageDecl;

type PayloadOf<D, K extends keyof D> = D[K] extends Payload<infer P> ? P : never;

/** One event of kind K. */
export type EventOf<D, K extends keyof D & string> = [PayloadOf<D, K>] extends [void]
  ? { readonly kind: K; readonly payload?: undefined }
  : { readonly kind: K; readonly payload: PayloadOf<D, K> };

/** Any event a page with declaration D takes. */
export type EventUnion<D> = { [K in keyof D & string]: EventOf<D, K> }[keyof D & string];

export type Kinds<D> = { readonly [K in keyof D & string]: K };

export type Creators<D> = {
  readonly [K in keyof D & string]: [PayloadOf<D, K>] extends [void]
    ? () => EventOf<D, K>
    : (payload: PayloadOf<D, K>) => EventOf<D, K>;
};

/** The kinds of a declaration, each named by itself (the page's action "enum"). */
export function actionsOf<D extends EventDecl>(decl: D): Kinds<D> {
  const kinds: Record<string, string> = {};
  for (const k of Object.keys(decl)) kinds[k] = k;
  return Object.freeze(kinds) as Kinds<D>;
}

/** One creator per kind: it wraps its argument as the event's payload. */
export function creatorsOf<D extends EventDecl>(decl: D): Creators<D> {
  const creators: Record<string, (p?: unknown) => { kind: string; payload?: unknown }> = {};
  for (const kind of Object.keys(decl)) {
    creators[kind] = (p?: unknown) => (p === undefined ? { kind } : { kind, payload: p });
  }
  return Object.freeze(creators) as unknown as Creators<D>;
}

/**
 * What an effect hands back to whoever sent its event: nothing, or the promise of a load
 * that resolves false when the load failed (lists show their footer and header by it).
 */
export type Settled = void | Promise<boolean | void>;
