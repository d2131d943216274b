// The first screen's requests, sent from a worker while the page's main thread is still busy
// evaluating the app: the twin leaves the moment "UNAUTHORIZED" arrives, not when the main
// thread is next free.
import type { FirstRequestMessage } from '../platform/firstAnswers';
import { readWire } from '../platform/wire';
import { firstRequestPlan, runFirstRequests, type FirstRequestSetup } from './firstRequests';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<FirstRequestSetup>) => void) | null;
  postMessage(m: FirstRequestMessage): void;
  close(): void;
};

scope.onmessage = (e) => {
  scope.onmessage = null;
  void runFirstRequests(
    firstRequestPlan(e.data),
    (url, headers) => fetch(url, { method: 'POST', headers }).then(readWire),
    (m) => scope.postMessage(m),
  ).finally(() => scope.close());
};
