/*
 * Checks cutToUnits both with the platform's segmenter and with Intl.Segmenter stubbed away, on
 * plain, emoji and accented text. Each case loads its own copy of the module, after any stub is in
 * place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The module keeps its segmenter, or null, after the first lookup, so a copy reused from an
 * earlier test would not notice the stubbed Intl. Resetting the registry before the import forces
 * a new lookup.
 */
async function freshCut() {
  vi.resetModules();
  return (await import('./textCut')).cutToUnits;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const FAMILY = '👨‍👩‍👧'; // 8 code units, one character
const ACCENT = 'e\u0301'; // e and a combining acute: 2 code units, one character

describe('cutting on whole characters', () => {
  it.each<[string, string, number, string]>([
    ['short text stays whole', '好好', 5, '好好'],
    ['exact length stays whole', '好好好', 3, '好好好'],
    ['plain cut', '好好好好', 3, '好好好'],
    ['emoji not split', `好好${'😀'}`, 3, '好好'],
    ['emoji fits', `好${'😀'}好`, 3, `好${'😀'}`],
    ['emoji sequence kept whole', `a${FAMILY}b`, 5, 'a'],
    ['combining mark stays with its letter', `ab${ACCENT}c`, 3, 'ab'],
    ['nothing fits', '😀', 1, ''],
    ['empty', '', 3, ''],
  ])('%s', async (_name, text, units, cut) => {
    const cutToUnits = await freshCut();
    expect(cutToUnits(text, units)).toBe(cut);
  });

  it('falls back to code points without a segmenter', async () => {
    vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    const cutToUnits = await freshCut();
    expect(cutToUnits(`好好${'😀'}`, 3)).toBe('好好');
    expect(cutToUnits(`好${'😀'}好`, 3)).toBe(`好${'😀'}`);
    // a sequence is cut between its code points, never inside one
    expect(cutToUnits(`a${FAMILY}`, 5)).toBe('a👨\u200d');
  });
});
