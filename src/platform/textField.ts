// Text fields as React's API promises them, on preact/compat, which differs in three places:
// its onChange on a text field is the `input` event alone (a `change` without one, as autofill
// and some keyboards send, goes unseen), a controlled field shows a refused character until
// something redraws it, and `autoFocus` is only an attribute that the browser reads at page load.
import type { FieldRule } from '../util/fieldRules';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** A field's text and selection as they were before an edit. */
interface Before {
  text: string;
  start: number | null;
  end: number | null;
}

// what each field last reported, so a `change` after its `input` reports nothing twice
const reported = new WeakMap<Field, string>();
// the field as it was before the edit under way, to put back when the rule refuses the edit
const before = new WeakMap<Field, Before>();
// fields with an input method's composition open: their text is the rule's once it ends
const composing = new WeakSet<Field>();

export interface TextFieldEvents {
  onInput: (e: Event) => void;
  /** The `change` event itself: compat turns a plain onChange into `input`. */
  onChangeCapture: (e: Event) => void;
  onBeforeInput: (e: Event) => void;
  onCompositionStart: (e: Event) => void;
  onCompositionEnd: (e: Event) => void;
}

function snapshot(field: Field): void {
  before.set(field, { text: field.value, start: field.selectionStart, end: field.selectionEnd });
}

/**
 * The events of a text field that hand `onText` its text on every edit, as React's onChange did.
 * With a `rule`, the field shows only what the rule keeps of the edited text (the caret stays
 * where it was, less the characters dropped before it); an edit the rule refuses leaves the
 * field as it was, text and caret, and reports nothing. Either holds whether or not the page
 * redraws. While an input method composes, the rule waits for the composed text.
 */
export function textEvents<F extends Field = HTMLInputElement>(
  onText: (text: string, field: F) => void,
  rule?: FieldRule,
): TextFieldEvents {
  const take = (field: F) => {
    const raw = field.value;
    const was = before.get(field) ?? {
      text: reported.get(field) ?? field.defaultValue,
      start: null,
      end: null,
    };
    before.delete(field);
    const text = rule ? rule(raw) : raw;
    if (text === null || text === was.text) {
      if (raw !== was.text) putBack(field, raw, was.text, was);
      if (text === null) return;
    } else if (text !== raw) {
      putBack(field, raw, text);
    }
    reported.set(field, text);
    onText(text, field);
  };
  return {
    onBeforeInput: (e) => {
      const field = e.currentTarget as F;
      if (!composing.has(field)) snapshot(field);
    },
    onCompositionStart: (e) => {
      const field = e.currentTarget as F;
      snapshot(field);
      composing.add(field);
    },
    onCompositionEnd: (e) => {
      const field = e.currentTarget as F;
      composing.delete(field);
      take(field);
    },
    onInput: (e) => {
      const field = e.currentTarget as F;
      if (!composing.has(field)) take(field);
    },
    onChangeCapture: (e) => {
      const field = e.currentTarget as F;
      if (!composing.has(field) && reported.get(field) !== field.value) take(field);
    },
  };
}

/** A field that only keeps to its rule: its text is read from the field itself when needed. */
export function ruleEvents<F extends Field = HTMLInputElement>(rule: FieldRule): TextFieldEvents {
  return textEvents<F>(() => {}, rule);
}

function putBack(field: Field, raw: string, text: string, was?: Before): void {
  const caret = field.selectionStart;
  field.value = text;
  if (caret === null) return;
  const at = Math.max(0, Math.min(text.length, caret - (raw.length - text.length)));
  try {
    if (was?.start != null && was.end != null) field.setSelectionRange(was.start, was.end);
    else field.setSelectionRange(at, at);
  } catch {
    // a field type without a caret
  }
}

/**
 * A ref that focuses its element once, when it is mounted: use it where React's `autoFocus`
 * would stand. One function for every field, so a redraw does not focus again.
 */
export function focusOnMount(el: HTMLElement | null): void {
  el?.focus();
}
