// The service worker's picture cache: the build writes the worker with its name and its rule, the log-out clears it.
export const PICTURE_CACHE = 'pictures';

/**
 * A cache rule for the worker: only a picture is kept. A host that answers a missing picture
 * with its page (status 200, text/html) would otherwise serve that page as the picture for as
 * long as the cache keeps it. The build copies the function's text into the worker, so it uses
 * nothing from outside itself.
 */
export const picturesOnly = {
  cacheWillUpdate: async ({ response }: { response: Response }): Promise<Response | null> =>
    response.status === 200 && /^image\//i.test(response.headers.get('content-type') ?? '') ? response : null,
};
