import { textForm } from '../../../util/json';

/** A topic's time as the rows show it: every "T" a blank, and nothing from the first "." on. */
export function topicTime(value: unknown): string {
  let text = textForm(value) ?? '';
  if (text.includes('T')) text = text.replaceAll('T', ' ');
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}
