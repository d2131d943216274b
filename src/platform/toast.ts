import { failureText } from '../util/failureText';

/**
 * Toasts. The default placement sits near the bottom (copy confirmations, the back-key
 * notice); failures show centred on an 87 % black background.
 */
export interface ToastOptions {
  centre?: boolean;
  /** 'short' ~2 s, 'long' ~3.5 s */
  length?: 'short' | 'long';
}

let host: HTMLDivElement | null = null;
/** The toast on screen: one at a time, so a new one never lands on top of an older one. */
let shown: { el: HTMLDivElement; timer: ReturnType<typeof setTimeout> } | null = null;

function ensureHost(): HTMLDivElement {
  if (host && document.body.contains(host)) return host;
  host = document.createElement('div');
  host.className = 'toast-host';
  host.setAttribute('aria-live', 'polite');
  document.body.appendChild(host);
  return host;
}

export function showToast(text: string, options: ToastOptions = {}): void {
  if (typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.className = options.centre ? 'toast toast-centre' : 'toast toast-bottom';
  el.setAttribute('role', 'status');
  el.textContent = text;
  if (shown) {
    clearTimeout(shown.timer);
    shown.el.remove();
  }
  ensureHost().appendChild(el);
  const ms = options.length === 'long' ? 3500 : 2000;
  const timer = setTimeout(() => {
    el.remove();
    if (shown?.el === el) shown = null;
  }, ms);
  shown = { el, timer };
}

/** A request failure: centred, dark; one without a remark says "请求失败". */
export function showFailureToast(text: string | null | undefined): void {
  showToast(failureText(text), { centre: true });
}

/** Removes every toast (tests). */
export function clearToasts(): void {
  if (shown) clearTimeout(shown.timer);
  shown = null;
  host?.replaceChildren();
}
