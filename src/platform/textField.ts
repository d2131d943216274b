// Text fields as React's API promises them, on preact/compat, which differs in three places:
// its onChange on a text field is the `input` event alone (a `change` without one, as autofill
// and some keyboards send, goes unseen), a controlled field shows a refused character until
// something redraws it, and `autoFocus` is only an attribute that the browser reads at page load.

type Field = HTMLInputElement | HTMLTextAreaElement;

// what each field last reported, so a `change` after its `input` reports nothing twice
const reported = new WeakMap<Field, string>();

export interface TextFieldEvents {
  onInput: (e: Event) => void;
  /** The `change` event itself: compat turns a plain onChange into `input`. */
  onChangeCapture: (e: Event) => void;
}

/**
 * The events of a text field that hand `onText` its text on every edit, as React's onChange did.
 * With `keep`, the field shows only what `keep` leaves of the typed text (the caret stays where
 * it was, less the characters dropped before it), whether or not the page redraws.
 */
export function textEvents<F extends Field = HTMLInputElement>(
  onText: (text: string, field: F) => void,
  keep?: (raw: string) => string,
): TextFieldEvents {
  const take = (field: F) => {
    const raw = field.value;
    const text = keep ? keep(raw) : raw;
    if (text !== raw) putBack(field, raw, text);
    reported.set(field, text);
    onText(text, field);
  };
  return {
    onInput: (e) => take(e.currentTarget as F),
    onChangeCapture: (e) => {
      const field = e.currentTarget as F;
      if (reported.get(field) !== field.value) take(field);
    },
  };
}

function putBack(field: Field, raw: string, text: string): void {
  const caret = field.selectionStart;
  field.value = text;
  if (caret === null) return;
  const at = Math.max(0, Math.min(text.length, caret - (raw.length - text.length)));
  try {
    field.setSelectionRange(at, at);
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
