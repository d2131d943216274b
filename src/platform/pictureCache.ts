import { isNative } from './env';
import { PICTURE_CACHE } from './pictureCacheName';

/** The Element Timing name of the first home card's picture. */
export const FIRST_CARD_PICTURE = 'first-card-picture';

/** How long after the load event the worker waits at most for the first card's picture. */
const LATEST_AFTER_LOAD_MS = 3000;

type NamedTiming = PerformanceEntry & { identifier?: string };

/**
 * The picture cache's service worker: browsers only, never inside the phone shells. It is
 * registered once the first home card's picture has been painted, so its script and start-up
 * do not compete with the first screen's requests and pictures; where no such paint is seen
 * (no Element Timing in the browser, a list that failed) at the latest a while after the load
 * event.
 */
export function registerPictureCache(): void {
  if (isNative() || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  let observer: PerformanceObserver | null = null;
  let registered = false;
  const register = () => {
    if (registered) return;
    registered = true;
    observer?.disconnect();
    void navigator.serviceWorker.register('./sw.js').catch(() => {});
  };
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('element')
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e: NamedTiming) => e.identifier === FIRST_CARD_PICTURE)) register();
    });
    observer.observe({ type: 'element', buffered: true });
  }
  const latest = observer ? LATEST_AFTER_LOAD_MS : 0;
  window.addEventListener('load', () => setTimeout(register, latest));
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
