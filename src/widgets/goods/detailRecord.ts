import { httpsUrl } from '../../platform/picture';
import { asReal, JsonReal, listOf, stringOf, textForm, textOf, type JsonMap } from '../../util/json';

// Readers of a goods found by search (the results page hands the record on as `bean`).

/** A text that is there and not blank. */
function linkOf(record: JsonMap, key: string): string | null {
  const v = stringOf(record, key);
  return v !== null && v.trim() !== '' ? v : null;
}

/** The goods' pictures: `smallImages` in order, or `pictUrl` alone; a missing entry is the empty address. */
export function goodsPictures(record: JsonMap): string[] {
  const list = listOf(record, 'smallImages');
  if (list) return list.map((p) => textForm(p) ?? '');
  return [textOf(record, 'pictUrl') ?? ''];
}

/** The link bought through: `couponShareUrl`, else `url`, with "https:" before a "//" address. */
export function buyLink(record: JsonMap): string | null {
  const link = linkOf(record, 'couponShareUrl') ?? linkOf(record, 'url');
  return link === null ? null : httpsUrl(link);
}

/** The link a password is made for: `couponShareUrl`, else `couponClickUrl`, else `url`. */
export function shareLink(record: JsonMap): string | null {
  const link = linkOf(record, 'couponShareUrl') ?? linkOf(record, 'couponClickUrl') ?? linkOf(record, 'url');
  return link === null ? null : httpsUrl(link);
}

/** A real number in its shortest text, whole values with ".0" ("12.0", "9.9"); none: the empty text. */
export function realText(value: unknown): string {
  if (value instanceof JsonReal) return value.toString();
  const n = asReal(value);
  return n === null ? '' : new JsonReal(n).toString();
}
