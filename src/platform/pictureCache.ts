import { isNative } from './env';

/** The picture cache's service worker: browsers only, never inside the phone shells. */
export function registerPictureCache(): void {
  if (isNative() || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    void navigator.serviceWorker.register('./sw.js').catch(() => {});
  });
}
