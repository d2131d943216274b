/*
 * Gives tests a page scope that keeps sent events in a list, plus ready-made start, success and
 * failure events to compare with or send. While `closed` is false, a sent event is recorded first
 * and then handed to `onEvent`, so a test's hook already finds it in `events`.
 */
import type { PageEvent, PageScope } from '../../framework/page';
import type { UiContext } from '../../platform/navigator';
import type { RequestFailureInfo, ResponseEnvelope } from '../services';

/** A page scope that records what the frame sends. */
export interface RecordingScope extends PageScope<Record<string, never>> {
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
    send: (e) => {
      // A closed scope drops the event without an error, and `onEvent` isn't called either.
      if (scope.closed) return;
      scope.events.push(e);
      scope.onEvent(e);
    },
  };
  return scope;
}

export const START: PageEvent = { kind: 'start' };
export const onSuccess = (env: ResponseEnvelope): PageEvent => ({ kind: 'success', payload: env });
export const onFailure = (info: RequestFailureInfo): PageEvent => ({ kind: 'failure', payload: info });
