import { Preferences } from '@capacitor/preferences';

/**
 * Typed key-value preferences over the Capacitor plugin, which keeps only texts. Each entry is
 * stored with a tag for its type ("s:", "i:", "r:", "b:") so that an integer, a real, a boolean
 * and a text read back as what was written. An in-memory mirror, updated the moment a write
 * starts, answers every read: reads see writes at once, before the plugin has stored them.
 */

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

export class TypedPreferences {
  private readonly mirror: Map<string, PrefEntry>;

  constructor(entries: Iterable<readonly [string, PrefEntry]>) {
    this.mirror = new Map(entries);
  }

  /** An entry of any type, or null when the key is missing. */
  get(key: string): PrefEntry | null {
    return this.mirror.get(key) ?? null;
  }

  getText(key: string): string | null {
    const e = this.get(key);
    return e?.type === 'text' ? e.value : null;
  }

  getInt(key: string): number | null {
    const e = this.get(key);
    return e?.type === 'int' ? e.value : null;
  }

  getReal(key: string): number | null {
    const e = this.get(key);
    return e?.type === 'real' ? e.value : null;
  }

  getBool(key: string): boolean | null {
    const e = this.get(key);
    return e?.type === 'bool' ? e.value : null;
  }

  /** Writing null removes the entry. The new value is seen at once; the promise ends once it is stored. */
  setText(key: string, value: string | null): Promise<void> {
    return this.write(key, value === null ? null : { type: 'text', value });
  }

  setInt(key: string, value: number | null): Promise<void> {
    if (value !== null && !Number.isSafeInteger(value))
      return Promise.reject(new RangeError(`not an integer: ${value}`));
    return this.write(key, value === null ? null : { type: 'int', value });
  }

  setReal(key: string, value: number | null): Promise<void> {
    if (value !== null && !Number.isFinite(value))
      return Promise.reject(new RangeError(`not a finite number: ${value}`));
    return this.write(key, value === null ? null : { type: 'real', value });
  }

  setBool(key: string, value: boolean | null): Promise<void> {
    return this.write(key, value === null ? null : { type: 'bool', value });
  }

  private async write(key: string, entry: PrefEntry | null): Promise<void> {
    if (entry === null) {
      this.mirror.delete(key);
      await Preferences.remove({ key });
    } else {
      this.mirror.set(key, entry);
      await Preferences.set({ key, value: encodeEntry(entry) });
    }
  }
}

async function load(): Promise<TypedPreferences> {
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys.map(async (key): Promise<[string, PrefEntry] | null> => {
      const { value } = await Preferences.get({ key });
      return value === null ? null : [key, decodeEntry(value)];
    }),
  );
  return new TypedPreferences(entries.filter((e): e is [string, PrefEntry] => e !== null));
}

let store: Promise<TypedPreferences> | null = null;
let loaded: TypedPreferences | null = null;

/** The store, read from the plugin once; a failed read is tried again by the next caller. */
export function getPreferences(): Promise<TypedPreferences> {
  if (!store) {
    const loading = load();
    store = loading;
    // registered first, so it is set before any caller's await resumes
    loading.then(
      (prefs) => {
        if (store === loading) loaded = prefs;
      },
      () => {
        if (store === loading) store = null;
      },
    );
  }
  return store;
}

/** The store once it has been read, else null: for callers that must not wait a turn for it. */
export function loadedPreferences(): TypedPreferences | null {
  return loaded;
}

/** Forgets the mirror, so the next caller reads the plugin again (tests). */
export function resetPreferencesCache(): void {
  store = null;
  loaded = null;
}
