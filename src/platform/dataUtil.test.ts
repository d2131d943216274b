/*
 * Drives DataUtil through sign-in, log-out and token renewal on the browser's storage, and checks
 * both what its reads return and the raw typed entries left in localStorage. Every test starts
 * with empty storage and no cached preferences, so its first operation loads the stores and runs
 * the start check on a leftover token. The sign-in generation is not reset between tests, which is
 * why they compare it with a value read beforehand and not with a fixed number.
 */
import { getPreferences, resetPreferencesCache } from './preferences';
import { DataUtil, hasRelation, UserInfo } from './dataUtil';
import { signInGeneration } from './signInGeneration';
import { JsonReal, type JsonMap } from '../util/json';

/**
 * Has no paymentAccount, so the tests of a missing key rest on that gap. relationId is a number
 * here but is stored as text, so 123 reads back as '123'.
 */
const record: JsonMap = {
  id: 7,
  token: 'tk-7',
  registType: '1',
  account: '13800138000',
  userName: '小明',
  ownId: 'A7',
  paymentRealName: '张三',
  relationId: 123,
  tbkPercent: new JsonReal(0.56),
};

/** The plugin's entries as the browser keeps them. */
function stored(): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    // Other keys are skipped and the prefix is cut off, so 'CapacitorStorage.id' is listed as
    // 'id'.
    if (k.startsWith('CapacitorStorage.'))
      out[k.slice('CapacitorStorage.'.length)] = localStorage.getItem(k)!;
  }
  return out;
}

beforeEach(() => {
  localStorage.clear();
  // Clearing localStorage alone would leave the loaded values in memory. The start check also runs
  // once per loaded preferences object, so the tests of a restart need a fresh load.
  resetPreferencesCache();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('DataUtil', () => {
  it('stores a sign-in as the table says, removing the entries the record lacks', async () => {
    await DataUtil.saveLoginInfo(record);
    // The letter before the colon is the entry's type: i integer, s text, b boolean, r real. The
    // whole map is compared, so a stray paymentAccount entry would fail the test.
    expect(stored()).toEqual({
      id: 'i:7',
      token: 's:tk-7',
      registType: 's:1',
      account: 's:13800138000',
      userName: 's:小明',
      isLogin: 'b:true',
      ownId: 's:A7',
      paymentRealName: 's:张三',
      relationId: 's:123',
      tbkPercent: 'r:0.56',
    });
    expect(await DataUtil.getUserInfo()).toEqual(
      new UserInfo(7, 'tk-7', '1', '13800138000', '小明', 'A7', null, '张三', '123', 0.56),
    );
    expect(await DataUtil.getToken()).toBe('tk-7');
    expect(await DataUtil.getAccount()).toBe('13800138000');
  });

  it('writes the entries of a sign-in in their order, "isLogin" last', async () => {
    // The spies still call through, so the entries are really written while their order is
    // recorded.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const removeItem = vi.spyOn(Storage.prototype, 'removeItem');
    await DataUtil.saveLoginInfo({ ...record, paymentAccount: 'pay@x' });
    // The setters are called one after another as the arguments of Promise.all, so this order is
    // the order of the lines in saveLoginInfo.
    expect(setItem.mock.calls.map(([k]) => k.replace('CapacitorStorage.', ''))).toEqual([
      'id',
      'token',
      'registType',
      'account',
      'userName',
      'ownId',
      'paymentAccount',
      'paymentRealName',
      'relationId',
      'tbkPercent',
      'isLogin',
    ]);
    expect(removeItem).not.toHaveBeenCalled();
  });

  it('signs out as the table says: emptied texts, false, 0.0, the account kept', async () => {
    await DataUtil.saveLoginInfo(record);
    // Set up after the sign-in, so the first recorded call belongs to the log-out.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    await DataUtil.clearLoginInfo();
    // The id turns from 'i:7' into 's:' because the clear writes it as text, and paymentAccount
    // appears although the sign-in never stored it.
    expect(stored()).toEqual({
      id: 's:',
      token: 's:',
      registType: 's:',
      account: 's:13800138000',
      userName: 's:',
      isLogin: 'b:false',
      ownId: 's:',
      paymentAccount: 's:',
      paymentRealName: 's:',
      relationId: 's:',
      tbkPercent: 'r:0',
    });
    // the token is the first write, so a clear cut short leaves no working session
    expect(setItem.mock.calls[0][0]).toBe('CapacitorStorage.token');
    expect(await DataUtil.getUserInfo()).toBeNull();
    expect(await DataUtil.getToken()).toBe('');
    expect(await DataUtil.getAccount()).toBe('13800138000');
  });

  it('gives none for everything when nobody ever signed in', async () => {
    expect([await DataUtil.getUserInfo(), await DataUtil.getToken(), await DataUtil.getAccount()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('writes nothing for a record of none', async () => {
    await DataUtil.saveLoginInfo(record);
    const before = stored();
    // A null record returns before the stores are opened, so the earlier sign-in stays whole.
    await DataUtil.saveLoginInfo(null);
    expect(stored()).toEqual(before);
  });

  it.each<[string, JsonMap, string]>([
    ['missing', {}, 'null'],
    ['null', { relationId: null }, 'null'],
    ['a number', { relationId: 123 }, '123'],
    ['a text', { relationId: 'R9' }, 'R9'],
  ])('keeps a relation that is %s as its text form', async (_n, extra, expected) => {
    // A copy, because deleting the key from the shared record would change the later tests.
    const rest = { ...record };
    delete rest.relationId;
    await DataUtil.saveLoginInfo({ ...rest, ...extra });
    expect((await DataUtil.getUserInfo())?.relationId).toBe(expected);
  });

  it('replaces the token alone, also while signed out', async () => {
    await DataUtil.saveLoginInfo(record);
    await DataUtil.clearLoginInfo();
    // The generation is read after the log-out, so the token counts as current and is kept.
    // "isLogin" stays false, hence no user below.
    await DataUtil.saveToken('fresh', signInGeneration());
    expect(await DataUtil.getToken()).toBe('fresh');
    expect(await DataUtil.getUserInfo()).toBeNull();
  });

  it('lets reads started after saveToken see the new token at once', async () => {
    await DataUtil.saveLoginInfo(record);
    void DataUtil.saveToken('newer', signInGeneration());
    expect(await DataUtil.getToken()).toBe('newer');
  });

  it('reads the integer id again after a clear and a new sign-in', async () => {
    await DataUtil.saveLoginInfo(record);
    await DataUtil.clearLoginInfo();
    await DataUtil.saveLoginInfo({ ...record, id: 9 });
    expect(stored().id).toBe('i:9');
    expect((await DataUtil.getUserInfo())?.id).toBe(9);
  });

  it('keeps an operation started once the stores are loaded behind one still waiting for them', async () => {
    await DataUtil.saveLoginInfo(record);
    // With the cache gone, the next save has to wait for the stores and is counted as waiting; a
    // later read then queues behind it even if the stores have loaded meanwhile.
    resetPreferencesCache();
    void DataUtil.saveToken('newer', signInGeneration());
    // the stores are loaded from here on, but the write has not had its turn yet
    await getPreferences();
    expect(await DataUtil.getToken()).toBe('newer');
  });

  it.each<[string, () => Promise<void>, string | null]>([
    ['a log-out', () => DataUtil.clearLoginInfo(), ''],
    ['a sign-in', () => DataUtil.saveLoginInfo({ ...record, token: 'tk-9' }), 'tk-9'],
  ])('changes token and generation together in the first step of %s', async (_n, change, token) => {
    await DataUtil.saveLoginInfo(record);
    const seen: [string | null, number][] = [];
    const read = () => DataUtil.withSession((t, g) => void seen.push([t, g]));
    const before = signInGeneration();
    void read();
    const changing = change();
    // Runs after the change has started but before its writes are awaited. It must see the new
    // token with the new generation, never one of them with the old other.
    void read();
    await changing;
    expect(seen).toEqual([
      ['tk-7', before],
      [token, before + 1],
    ]);
  });

  it.each<[string, Record<string, string>, string | null]>([
    ['a token without "isLogin"', { token: 's:tk-7' }, ''],
    ['a token with "isLogin" false', { token: 's:tk-7', isLogin: 'b:false' }, ''],
    ['a signed-in token', { token: 's:tk-7', isLogin: 'b:true' }, 'tk-7'],
    ['the empty token of a log-out', { token: 's:', isLogin: 'b:false' }, ''],
  ])('on start, drops %s left by an interrupted save or clear', async (_n, entries, token) => {
    // Written straight to localStorage, past DataUtil, to stand for what an app ended midway
    // leaves behind.
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    expect(await DataUtil.getToken()).toBe(token);
    // The drop must reach storage too: for an expected '' the entry is 's:'.
    expect(stored().token).toBe(`s:${token}`);
  });
});

describe('hasRelation', () => {
  // The value is turned into text and trimmed first, so 123 counts as '123' while '  \t' becomes
  // empty.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    ['  \t', false],
    ['null', false],
    ['2712345678', true],
    [123, true],
    [{}, false],
  ])('%j → %s', (v, expected) => {
    expect(hasRelation(v)).toBe(expected);
  });
});

describe('the sign-in generation', () => {
  it.each<[string, () => Promise<void>]>([
    ['a log-out', () => DataUtil.clearLoginInfo()],
    ['another sign-in', () => DataUtil.saveLoginInfo({ ...record, token: 'tk-other' })],
  ])('drops the token of an answer whose request left before %s', async (_n, between) => {
    await DataUtil.saveLoginInfo(record);
    const leftUnder = signInGeneration();
    await between();
    // Either '' or 'tk-other', depending on the case; the late token must leave it as it is.
    const after = await DataUtil.getToken();
    await DataUtil.saveToken('late', leftUnder);
    expect(await DataUtil.getToken()).toBe(after);
  });

  it('drops the user record of a sign-in answer whose request left before a log-out', async () => {
    const leftUnder = signInGeneration();
    // A log-out moves the generation even when nobody is signed in, which makes leftUnder stale.
    await DataUtil.clearLoginInfo();
    await DataUtil.saveLoginInfo(record, leftUnder);
    expect(await DataUtil.getUserInfo()).toBeNull();
    expect(await DataUtil.getToken()).toBe('');
  });

  it('stores what an answer carries while the generation its request left under holds', async () => {
    const leftUnder = signInGeneration();
    await DataUtil.saveLoginInfo(record, leftUnder);
    expect((await DataUtil.getUserInfo())?.token).toBe('tk-7');
    const signedIn = signInGeneration();
    expect(signedIn).not.toBe(leftUnder);
    // a renewed token neither moves the generation nor is refused by it
    await DataUtil.saveToken('renewed', signedIn);
    await DataUtil.saveToken('renewed again', signedIn);
    expect(await DataUtil.getToken()).toBe('renewed again');
  });
});
