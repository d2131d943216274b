/**
 * Picture addresses. The backend writes many of them scheme-relative ("//host/x.jpg"); inside
 * the phone shells that would resolve against the app's own scheme, and plain HTTP is mixed
 * content that the web views block, so such an address always takes "https:".
 */
export function httpsUrl(url: string | null | undefined): string {
  if (!url) return '';
  return url.startsWith('//') ? `https:${url}` : url;
}
