/*
 * Tells subscribers when the app returns to the foreground, from Capacitor's resume event or the
 * page's visibility; the first subscription installs one platform listener, which stays.
 */
import { App } from '@capacitor/app';
import { isNative } from './env';

type Listener = () => void;
const resumed = new Set<Listener>();
let installed = false;

function install() {
  if (installed) return;
  installed = true;
  const fire = () => {
    // Iterating a copy lets listeners unsubscribe meanwhile.
    for (const l of [...resumed]) l();
  };
  if (isNative()) {
    void App.addListener('resume', fire);
  } else {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') fire();
    });
  }
}

/** The "resumed" notice: the app is back in the foreground. Returns an unsubscribe. */
export function onResumed(listener: Listener): () => void {
  install();
  resumed.add(listener);
  return () => resumed.delete(listener);
}
