import { App } from '@capacitor/app';
import { isNative } from './env';
import { dispatchBack } from './navigator';
import { closeApp } from './system';

const SENTINEL = 'quvana-back-sentinel';
let installed = false;

/**
 * One dispatcher for the back key. On Android it is the hardware key; in a browser the
 * Back button plays its part through a sentinel history entry, so the app behaves the same.
 */
export function installBackKey(): void {
  if (installed) return;
  installed = true;
  if (isNative()) {
    void App.addListener('backButton', () => {
      if (!dispatchBack()) closeApp();
    });
    return;
  }
  const state = history.state as { [SENTINEL]?: boolean } | null;
  if (!state?.[SENTINEL]) history.pushState({ [SENTINEL]: true }, '');
  window.addEventListener('popstate', () => {
    if (dispatchBack()) {
      history.pushState({ [SENTINEL]: true }, '');
    } else {
      // Nobody took the key: leave, as a phone closes the app.
      closeApp();
    }
  });
}
