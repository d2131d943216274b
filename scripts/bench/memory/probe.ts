// Loaded by the memory benchmark in the page: reads answers the three ways it compares and keeps
// the goods records, as a page's state keeps them.
import { parse } from 'lossless-json';
import { decodeJson, listOf, mapOf } from '../../../src/util/json';

const READERS = {
  app: (text: string): unknown => decodeJson(text),
  native: (text: string): unknown => JSON.parse(text),
  lossless: (text: string): unknown => parse(text),
} as const;

export type Reader = keyof typeof READERS;

let kept: unknown[] = [];

/** Reads every answer `times` over and keeps its list's records; gives how many it keeps. */
export function keepRecords(
  reader: Reader,
  texts: readonly string[],
  listKey: string,
  times: number,
): number {
  kept = [];
  for (let n = 0; n < times; n++)
    for (const text of texts) kept.push(...(listOf(mapOf(READERS[reader](text), 'data'), listKey) ?? []));
  return kept.length;
}

export function dropRecords(): void {
  kept = [];
}
