import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './env';
import { getPreferences, loadedPreferences, type TypedPreferences } from './preferences';

/**
 * Texts that must not lie in the plain preferences: the Keychain / Keystore on the phones. A
 * browser has no key store, so there they stay with the other preferences. Like the
 * preferences, reads see a write the moment it starts.
 */
export interface SecureTextStore {
  getText(key: string): string | null;
  /** Writing null removes the entry. */
  setText(key: string, value: string | null): Promise<void>;
}

class KeychainStore implements SecureTextStore {
  constructor(private readonly mirror: Map<string, string>) {}

  getText(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  async setText(key: string, value: string | null): Promise<void> {
    if (value === null) {
      this.mirror.delete(key);
      await SecureStorage.removeItem(key);
    } else {
      this.mirror.set(key, value);
      await SecureStorage.setItem(key, value);
    }
  }
}

class PreferencesTextStore implements SecureTextStore {
  constructor(private readonly prefs: TypedPreferences) {}

  getText(key: string): string | null {
    return this.prefs.getText(key);
  }

  setText(key: string, value: string | null): Promise<void> {
    return this.prefs.setText(key, value);
  }
}

/**
 * iOS: the items stay in this device's keychain (not the iCloud one, not restored onto another
 * device) and are readable only while it is unlocked. Android's Keystore ignores both.
 */
async function keepOnThisDevice(): Promise<void> {
  await SecureStorage.setSynchronize(false);
  await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
}

async function loadKeychain(): Promise<SecureTextStore> {
  // before anything is read or written, so no item is ever made with the wider access
  await keepOnThisDevice();
  const keys = await SecureStorage.keys();
  const mirror = new Map<string, string>();
  for (const key of keys) {
    const value = await SecureStorage.getItem(key);
    if (value !== null) mirror.set(key, value);
  }
  return new KeychainStore(mirror);
}

let store: Promise<SecureTextStore> | null = null;
let loaded: SecureTextStore | null = null;

/** The secure store, read once; a failed read is tried again by the next caller. */
export function getSecureStore(): Promise<SecureTextStore> {
  if (!isNative()) return getPreferences().then((p) => new PreferencesTextStore(p));
  if (!store) {
    const loading = loadKeychain();
    store = loading;
    // registered first, so it is set before any caller's await resumes
    loading.then(
      (secure) => {
        if (store === loading) loaded = secure;
      },
      () => {
        if (store === loading) store = null;
      },
    );
  }
  return store;
}

/** The secure store once it has been read, else null: for callers that must not wait a turn. */
export function loadedSecureStore(): SecureTextStore | null {
  if (isNative()) return loaded;
  const prefs = loadedPreferences();
  return prefs ? new PreferencesTextStore(prefs) : null;
}

/** Forgets the mirror (tests). */
export function resetSecureStoreCache(): void {
  store = null;
  loaded = null;
}
