import type { EventDecl, EventUnion, PageEvent, PageScope } from '../framework/page';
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
