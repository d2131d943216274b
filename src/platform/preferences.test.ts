/*
 * Exercises typed preferences at two levels: the tagged text form by itself, then the store with
 * its in-memory mirror on top of the plugin. The tests look straight into localStorage, where the
 * plugin keeps its browser entries under a prefix, to tell what is stored from what is only
 * mirrored.
 */
import {
  decodeEntry,
  encodeEntry,
  getPreferences,
  resetPreferencesCache,
  type PrefEntry,
} from './preferences';

// Both resets are needed: the cached store would still answer from its old mirror after
// localStorage is emptied, and a fresh store would load whatever was left there.
beforeEach(() => {
  localStorage.clear();
  resetPreferencesCache();
});

describe('stored form', () => {
  // Only the first two characters count as the tag, so the text "i:12" is stored as "s:i:12" and
  // does not come back as an integer.
  it.each<[PrefEntry, string]>([
    [{ type: 'text', value: 'abc' }, 's:abc'],
    [{ type: 'text', value: '' }, 's:'],
    [{ type: 'text', value: 'i:12' }, 's:i:12'],
    [{ type: 'int', value: 12 }, 'i:12'],
    [{ type: 'int', value: -3 }, 'i:-3'],
    [{ type: 'real', value: 0.56 }, 'r:0.56'],
    [{ type: 'real', value: 0 }, 'r:0'],
    [{ type: 'bool', value: true }, 'b:true'],
    [{ type: 'bool', value: false }, 'b:false'],
  ])('%o is stored as %s and read back', (entry, stored) => {
    expect(encodeEntry(entry)).toBe(stored);
    expect(decodeEntry(stored)).toEqual(entry);
  });

  // A known tag with a body that doesn't parse falls back to text and keeps its tag: "i:1.5" fails
  // the digit pattern, "r:abc" gives NaN and "b:yes" is neither true nor false.
  it.each(['plain', 'i:1.5', 'r:abc', 'b:yes', ''])('an untagged or odd text %j reads as a text', (raw) => {
    expect(decodeEntry(raw)).toEqual({ type: 'text', value: raw });
  });
});

describe('TypedPreferences', () => {
  it('reads each type back, also after a fresh start', async () => {
    const p = await getPreferences();
    await p.setText('t', 'hello');
    await p.setInt('i', 42);
    await p.setReal('r', 0.6);
    await p.setBool('b', true);
    // Dropping the cache forces a second load, so the values below have passed through encoding
    // and decoding instead of coming from the first mirror.
    resetPreferencesCache();
    const again = await getPreferences();
    expect([again.getText('t'), again.getInt('i'), again.getReal('r'), again.getBool('b')]).toEqual([
      'hello',
      42,
      0.6,
      true,
    ]);
    expect(localStorage.getItem('CapacitorStorage.i')).toBe('i:42');
  });

  it('gives null for a missing key and for a read of another type', async () => {
    const p = await getPreferences();
    await p.setInt('id', 7);
    expect(p.getText('id')).toBeNull();
    expect(p.getReal('id')).toBeNull();
    expect(p.getInt('none')).toBeNull();
    expect(p.get('none')).toBeNull();
  });

  it('rewrites a key with another type', async () => {
    const p = await getPreferences();
    await p.setInt('id', 7);
    await p.setText('id', '');
    expect(p.get('id')).toEqual({ type: 'text', value: '' });
    expect(p.getInt('id')).toBeNull();
  });

  it('removes an entry when null is written', async () => {
    const p = await getPreferences();
    await p.setText('k', 'v');
    await p.setText('k', null);
    expect(p.get('k')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.k')).toBeNull();
  });

  it('shows a write to reads at once, before the plugin has stored it', async () => {
    const p = await getPreferences();
    // Deliberately not awaited: the mirror is set synchronously before the plugin is called, so
    // the read sees "new" while localStorage is still empty.
    const write = p.setText('token', 'new');
    expect(p.getText('token')).toBe('new');
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    await write;
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('s:new');
  });

  it('refuses values that are not of the type', async () => {
    const p = await getPreferences();
    // The range check rejects before the write begins, so neither mirror nor plugin is touched and
    // the key stays missing.
    await expect(p.setInt('i', 1.5)).rejects.toThrow(RangeError);
    await expect(p.setReal('r', Number.NaN)).rejects.toThrow(RangeError);
    expect(p.get('i')).toBeNull();
  });
});
