// Runs in the page before the app's code: sends the home tab's first requests from a worker and
// keeps their answers for the page (see platform/firstAnswers). Everything here is a head start
// only: if it fails in any way, the page sends its requests as it always did.
import { FirstAnswers, installFirstAnswers, type FirstRequestMessage } from '../platform/firstAnswers';
import { readWebText } from '../platform/prefEntry';
import { Settings } from '../settings';
import { TOKEN_KEY } from '../util/storeKeys';
import { firstRequestPlan, plannedKeys, type FirstRequestSetup } from './firstRequests';

/** The worker's address and kind, set by the build (a module in development, a script built). */
declare const __FIRST_REQUESTS_WORKER__: { readonly url: string; readonly type: WorkerType };

type ShellWindow = Window & {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

/** Inside the phone shells, whose bridge is there before any page script runs. */
function inShell(w: ShellWindow): boolean {
  return (
    w.Capacitor?.isNativePlatform?.() === true || 'androidBridge' in w || !!w.webkit?.messageHandlers?.bridge
  );
}

/** The token is in the browser's store; the shells keep it in the key store, read by the app. */
function setup(): FirstRequestSetup {
  if (inShell(window)) return { baseUrl: Settings.apiBaseUrl };
  return { baseUrl: Settings.apiBaseUrl, token: readWebText(TOKEN_KEY) };
}

/** The first screen's pictures, fetched now into the page's cache (held so none is dropped). */
const pictures: HTMLImageElement[] = [];

function preload(url: string): void {
  const img = new Image();
  img.fetchPriority = 'high';
  img.src = url;
  pictures.push(img);
}

function start(): void {
  const s = setup();
  const answers = new FirstAnswers();
  const worker = new Worker(__FIRST_REQUESTS_WORKER__.url, { type: __FIRST_REQUESTS_WORKER__.type });
  for (const key of plannedKeys(firstRequestPlan(s))) answers.expect(key);
  worker.onmessage = (e: MessageEvent<FirstRequestMessage>) => {
    const m = e.data;
    if (m.kind === 'answer') answers.settle(m.key, m.answer);
    else m.urls.forEach(preload);
  };
  worker.onerror = () => answers.abandon();
  worker.postMessage(s);
  installFirstAnswers(answers);
}

try {
  start();
} catch {
  // no worker here (or no storage): the page sends its own requests
}
