// How a typed preference is written as the plugin's text, apart from the plugin: the first
// screen's starter reads the token with it before the app's code has loaded.

export type PrefEntry =
  | { readonly type: 'text'; readonly value: string }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'real'; readonly value: number }
  | { readonly type: 'bool'; readonly value: boolean };

export function encodeEntry(entry: PrefEntry): string {
  switch (entry.type) {
    case 'text':
      return `s:${entry.value}`;
    case 'int':
      return `i:${String(entry.value)}`;
    case 'real':
      return `r:${String(entry.value)}`;
    case 'bool':
      return `b:${entry.value ? 'true' : 'false'}`;
  }
}

/** Reads a stored text back; a text without a known tag counts as a text entry. */
export function decodeEntry(raw: string): PrefEntry {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  switch (tag) {
    case 's:':
      return { type: 'text', value: body };
    case 'i:':
      if (/^-?\d+$/.test(body) && Number.isSafeInteger(Number(body)))
        return { type: 'int', value: Number(body) };
      break;
    case 'r:': {
      const n = Number(body);
      if (body.trim() !== '' && !Number.isNaN(n)) return { type: 'real', value: n };
      break;
    }
    case 'b:':
      if (body === 'true' || body === 'false') return { type: 'bool', value: body === 'true' };
      break;
  }
  return { type: 'text', value: raw };
}

/** Where the plugin keeps an entry in a browser: its default group's prefix in local storage. */
const WEB_PREFIX = 'CapacitorStorage.';

/** A text entry as the browser's plugin stored it; null when missing, of another type or unreadable. */
export function readWebText(key: string): string | null {
  try {
    const raw = window.localStorage.getItem(WEB_PREFIX + key);
    if (raw === null) return null;
    const entry = decodeEntry(raw);
    return entry.type === 'text' ? entry.value : null;
  } catch {
    return null;
  }
}
