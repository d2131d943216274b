// On the phones the token lives in the secure store, the other entries in the preferences.
import { resetPreferencesCache } from './preferences';
import { resetSecureStoreCache } from './secureStore';
import { DataUtil } from './dataUtil';

const keychain = vi.hoisted(() => new Map<string, string>());

vi.mock('./env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./env')>()),
  isNative: () => true,
}));
vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: {
    setSynchronize: async () => {},
    setDefaultKeychainAccess: async () => {},
    keys: async () => [...keychain.keys()],
    getItem: async (k: string) => keychain.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      keychain.set(k, v);
    },
    removeItem: async (k: string) => {
      keychain.delete(k);
    },
  },
}));

beforeEach(() => {
  localStorage.clear();
  keychain.clear();
  resetPreferencesCache();
  resetSecureStoreCache();
});

describe('DataUtil on a phone', () => {
  it('keeps the token out of the preferences', async () => {
    await DataUtil.saveLoginInfo({ id: 1, token: 'secret-1', account: '13800138000' });
    expect(keychain.get('token')).toBe('secret-1');
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.account')).toBe('s:13800138000');
    expect((await DataUtil.getUserInfo())?.token).toBe('secret-1');
  });

  it('reads the stored token after a restart and empties it at log-out', async () => {
    keychain.set('token', 'kept');
    localStorage.setItem('CapacitorStorage.isLogin', 'b:true');
    expect(await DataUtil.getToken()).toBe('kept');
    await DataUtil.clearLoginInfo();
    expect(keychain.get('token')).toBe('');
    resetSecureStoreCache();
    expect(await DataUtil.getToken()).toBe('');
  });

  it('drops on start a keychain token that no signed-in user holds', async () => {
    keychain.set('token', 'orphan');
    expect(await DataUtil.getToken()).toBe('');
    expect(keychain.get('token')).toBe('');
  });
});
