import type { QueryValue } from '../../platform/query';
import { JsonReal, type JsonValue } from '../../util/json';

/** A record value as a query takes it, unchanged; one with no query form (list, map) goes as a bare key. */
export function recordQueryValue(v: JsonValue | undefined): QueryValue {
  return typeof v === 'object' && v !== null && !(v instanceof JsonReal) ? null : v;
}
