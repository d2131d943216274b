import { isNative } from './env';
import { PICTURE_CACHE } from './pictureCacheName';

/** The picture cache's service worker: browsers only, never inside the phone shells. */
export function registerPictureCache(): void {
  if (isNative() || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    void navigator.serviceWorker.register('./sw.js').catch(() => {});
  });
}

/**
 * Forgets every picture the service worker kept, the signed-in user's avatar among them. Never
 * rejects: where there is no cache storage (the phone shells' older web views, an insecure
 * origin) there is nothing to forget.
 */
export function clearPictureCache(): Promise<void> {
  if (typeof caches === 'undefined') return Promise.resolve();
  return caches.delete(PICTURE_CACHE).then(
    () => {},
    () => {},
  );
}
