import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { getSecureStore, resetSecureStoreCache } from './secureStore';

const calls = vi.hoisted(() => [] as string[]);
const fail = vi.hoisted(() => ({ sync: false }));

vi.mock('./env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./env')>()),
  isNative: () => true,
}));
vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: {
    setSynchronize: async (sync: boolean) => {
      calls.push(`sync ${sync}`);
      if (fail.sync) throw new Error('keychain unavailable');
    },
    setDefaultKeychainAccess: async (access: KeychainAccess) => {
      calls.push(`access ${access}`);
    },
    keys: async () => {
      calls.push('keys');
      return [];
    },
    getItem: async () => null,
    setItem: async (k: string) => {
      calls.push(`set ${k}`);
    },
    removeItem: async () => {},
  },
}));

beforeEach(() => {
  calls.length = 0;
  fail.sync = false;
  resetSecureStoreCache();
});

describe('the keychain on a phone', () => {
  it('keeps the items on this device, readable when unlocked, before anything is read or written', async () => {
    const store = await getSecureStore();
    await store.setText('token', 'secret');
    expect(calls).toEqual([
      'sync false',
      `access ${KeychainAccess.whenUnlockedThisDeviceOnly}`,
      'keys',
      'set token',
    ]);
  });

  it('writes nothing when the options cannot be set, and tries again next time', async () => {
    fail.sync = true;
    await expect(getSecureStore()).rejects.toThrow('keychain unavailable');
    expect(calls).toEqual(['sync false']);
    fail.sync = false;
    await (await getSecureStore()).setText('token', 't');
    expect(calls.slice(-1)).toEqual(['set token']);
  });
});
