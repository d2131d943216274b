// The service worker's picture cache, by name: the build writes the worker with it, the log-out clears it.
export const PICTURE_CACHE = 'pictures';
