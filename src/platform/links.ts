import { httpsUrl } from './picture';

/** Drops what the URL parser itself ignores at either end: C0 controls and spaces. */
function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

/**
 * The one check for an address that came from an answer, before anything opens it: "//" takes
 * "https:", and only http: and https: go on. Anything else (javascript:, data:, intent:, file:,
 * a relative path, a malformed address) gives null, so a coupon link cannot run script with
 * the app's origin. The address goes on as written, not re-encoded. With `base`, an address
 * without a scheme is read against it first (the app's own pictures) and goes on resolved.
 */
export function checkedLink(url: unknown, base?: string): string | null {
  if (typeof url !== 'string') return null;
  const text = httpsUrl(trimControls(url));
  if (text === '') return null;
  const relative = base !== undefined && !/^[a-z][a-z\d+.-]*:/i.test(text);
  // the text's own scheme must say so: the parser would read "java\tscript:" as javascript:
  if (!relative && !/^https?:/i.test(text)) return null;
  let parsed: URL;
  try {
    parsed = relative ? new URL(text, base) : new URL(text);
  } catch {
    return null;
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.host === '') return null;
  return relative ? parsed.href : text;
}
