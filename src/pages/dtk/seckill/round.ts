import { JsonReal, textForm, type JsonMap } from '../../../util/json';

/** The time label of a round: after the first blank (or from the start) up to the last ":". */
export function roundLabel(ddqTime: unknown): string {
  const text = textForm(ddqTime) ?? '';
  const blank = text.indexOf(' ');
  const from = blank < 0 ? 0 : blank + 1;
  const colon = text.lastIndexOf(':');
  // a time without a ":" after the blank shows as it is
  return colon < from ? text.slice(from) : text.slice(from, colon);
}

function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  return null;
}

/** 0 "已开抢", 2 "未开始", anything else "疯抢中". */
export function roundStateText(status: unknown): string {
  const n = numberOf(status);
  if (n === 0) return '已开抢';
  if (n === 2) return '未开始';
  return '疯抢中';
}

/**
 * Before a tapped round's answer the running rounds (status 1) are highlighted; after it the
 * round whose time is the one shown.
 */
export function isHighlighted(round: JsonMap, initState: number, roundTime: string | null): boolean {
  if (initState === 0) return numberOf(round.status) === 1;
  return roundTime === (textForm(round.ddqTime) ?? '');
}
