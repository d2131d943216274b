import { JsonReal, asMap, textForm } from './json';

/**
 * The text form of a number under `key` ("12", "12.0", "12.5"), or null when the key is
 * missing or holds anything but a number: a count or total shown keeps its last figure then.
 */
export function numberText(m: unknown, key: string): string | null {
  const map = asMap(m);
  if (!map || !Object.hasOwn(map, key)) return null;
  const v = map[key];
  if (typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonReal) return textForm(v);
  return null;
}
