import type { EventDecl, EventUnion, PageEvent, PageScope } from '../framework/page';
import { Routes, type RouteTable } from '../framework/routes';
import type { UiContext } from '../platform/navigator';
import type { RequestFailureInfo, ResponseEnvelope } from '../services/services';

/** A page scope that records what the frame sends. */
type AnyEvent = EventUnion<EventDecl>;

export interface RecordingScope extends PageScope<Record<string, never>, EventDecl> {
  readonly events: PageEvent[];
  closed: boolean;
  onEvent: (e: PageEvent) => void;
}

export function recordingScope(uiContext: UiContext = { route: null, frame: null }): RecordingScope {
  const scope: RecordingScope = {
    events: [],
    closed: false,
    state: {},
    uiContext,
    onEvent: () => {},
    writeInPlace: (patch) => void Object.assign(scope.state, patch),
    send: (e) => {
      if (scope.closed) return;
      scope.events.push(e);
      scope.onEvent(e);
    },
  };
  return scope;
}

export const START: AnyEvent = { kind: 'start', payload: undefined };
export const onSuccess = (env: ResponseEnvelope): AnyEvent => ({ kind: 'success', payload: env });
export const onFailure = (info: RequestFailureInfo): AnyEvent => ({ kind: 'failure', payload: info });

/**
 * Registers a route table whose sign-in page is `signIn`'s result, as start-up hands the table
 * over, for the request frame's tests (their routes hold plain texts); any other route throws.
 */
export function signInRoute(signIn: () => unknown): void {
  Routes.register(
    new Proxy({} as RouteTable, {
      get: (_t, name) => ({
        buildScreen: () => {
          if (name !== 'LoginPage') throw new Error(`no ${String(name)} in this table`);
          return signIn();
        },
      }),
    }),
  );
}
