/**
 * Picture addresses. The backend writes many of them scheme-relative ("//host/x.jpg"); inside
 * the phone shells that would resolve against the app's own scheme, and plain HTTP is mixed
 * content that the web views block, so such an address always takes "https:".
 */
export function httpsUrl(url: string | null | undefined): string {
  if (!url) return '';
  return url.startsWith('//') ? `https:${url}` : url;
}

/**
 * Starts fetching pictures the next render will show, so their requests leave before that
 * render's work instead of after it; the pictures' own elements then find them in the page's
 * cache.
 */
export function prefetchPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    const address = httpsUrl(url);
    if (!address) continue;
    const img = new Image();
    img.fetchPriority = 'high';
    img.src = address;
  }
}
