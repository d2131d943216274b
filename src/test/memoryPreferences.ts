/**
 * An in-memory stand-in for the preferences plugin, for tests that run outside a browser.
 * `entries` shows what the plugin holds; `writes` the order in which keys were written.
 */
function memoryPreferencesPlugin() {
  const entries = new Map<string, string>();
  const writes: string[] = [];
  const Preferences = {
    async get({ key }: { key: string }) {
      return { value: entries.get(key) ?? null };
    },
    async set({ key, value }: { key: string; value: string }) {
      writes.push(key);
      entries.set(key, value);
    },
    async remove({ key }: { key: string }) {
      writes.push(key);
      entries.delete(key);
    },
    async keys() {
      return { keys: [...entries.keys()] };
    },
    async clear() {
      entries.clear();
    },
  };
  return { Preferences, entries, writes };
}

/** One shared instance, for a test file that mocks the plugin with it. */
export const sharedMemoryPreferences = memoryPreferencesPlugin();
