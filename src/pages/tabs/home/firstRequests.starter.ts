// Runs in the page before the app's code: sends the home tab's first requests at once and keeps
// their answers for the page (see platform/firstAnswers), so they travel while the app's code
// loads. Everything here is a head start only: if it fails in any way, the page sends its
// requests as it always did.
import { FirstAnswers, installFirstAnswers } from '../../../platform/firstAnswers';
import { readWebText } from '../../../platform/prefEntry';
import { readWire } from '../../../platform/wire';
import { Settings } from '../../../util/settings';
import { TOKEN_KEY } from '../../../platform/storeKeys';
import { firstRequestPlan, plannedKeys, runFirstRequests, type FirstRequestSetup } from './firstRequests';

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
  const plan = firstRequestPlan(setup());
  const answers = new FirstAnswers();
  for (const key of plannedKeys(plan)) answers.expect(key);
  installFirstAnswers(answers);
  void runFirstRequests(plan, (url, headers) => fetch(url, { method: 'POST', headers }).then(readWire), {
    answer: (key, a) => answers.settle(key, a),
    pictures: (urls) => urls.forEach(preload),
  });
}

try {
  start();
} catch {
  // no storage or no fetch here: the page sends its own requests
}
