/**
 * Touch bursts. A burst is the touches that follow each other with less than `BURST_QUIET_MS`
 * between them (a double or triple tap, a tap during a scroll); it is over once no finger is
 * down and that time has passed without a touch. Once what is on screen changes during a
 * burst, the rest of the burst reaches nothing: its second tap must not act on the screen its
 * first tap opened. Mouse input makes no burst, so a desktop click always goes through.
 */

const BURST_QUIET_MS = 350;

let lastTouch = -Infinity;
let fingers = 0;
let burst = 0;
/** The burst during which the screen changed; its remaining input is swallowed. */
let blocked = -1;

function now(): number {
  return Date.now();
}

function live(): boolean {
  return fingers > 0 || now() - lastTouch < BURST_QUIET_MS;
}

/**
 * The burst under way, or null when no finger is down and the last touch is long enough ago,
 * or when the event handled now comes from a mouse.
 */
export function liveBurst(): number | null {
  const e = typeof window === 'undefined' ? undefined : window.event;
  if (e && !fromTouch(e)) return null;
  return live() ? burst : null;
}

/** What is on screen changed (a route came or went): the burst under way, if any, ends its reach. */
export function screenChanged(): void {
  if (live()) blocked = burst;
}

/** A touch arrives: it continues the burst under way or begins a new one. */
function touched(): void {
  if (!live()) burst++;
  lastTouch = now();
}

/**
 * Whether an event comes from a finger: a touch event, a pointer event (the click among them)
 * of a touch or a pen, a mouse event that a touch led to; a script's click (a download's
 * link) is none. An event that says nothing of its
 * source counts as a finger's while a burst is under way.
 */
function fromTouch(e: Event): boolean {
  if (e.type.startsWith('touch')) return true;
  // a click made by a key or by script says "": no finger's
  if ('pointerType' in e && typeof e.pointerType === 'string')
    return e.pointerType === 'touch' || e.pointerType === 'pen';
  const source = (e as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } })
    .sourceCapabilities;
  return source?.firesTouchEvents ?? true;
}

function fingersOf(e: Event): number {
  return (e as TouchEvent).touches?.length ?? 0;
}

/** Events that a blocked burst does not deliver: what starts a press and what a press clicks. */
const SWALLOWED = ['touchstart', 'pointerdown', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu'];
/** Events that only keep the burst's books: a press that began earlier still ends where it began. */
const FOLLOWED = ['touchmove', 'touchend', 'touchcancel', 'pointerup', 'pointercancel'];

function onInput(e: Event): void {
  const type = e.type;
  if (!fromTouch(e)) return;
  // a finger lifted from an element that has gone sends its touchend nowhere: the fingers
  // down before a new first one are none
  if (type === 'touchstart') fingers = Math.max(0, fingersOf(e) - 1);
  else if (type === 'pointerdown' && (e as PointerEvent).isPrimary) fingers = 0;
  if (type.startsWith('touch')) {
    touched();
    fingers = fingersOf(e);
  } else if (type.startsWith('pointer')) {
    touched();
  }
  // the mouse events and the click that a touch leads to come within its burst
  if (blocked !== burst || !live() || !SWALLOWED.includes(type)) return;
  e.stopImmediatePropagation();
  if (!type.startsWith('touch')) e.preventDefault();
}

function reset(): void {
  fingers = 0;
  lastTouch = -Infinity;
  blocked = -1;
}

/**
 * Listens on the app's window before anything inside it (capture phase). The touch listeners
 * are passive, so scrolling never waits for them: a swallowed touch still reaches no control,
 * and the click it leads to is swallowed with its default (a link's opening) prevented.
 * Returns what removes the listeners.
 */
export function installTapGate(target: Window = window): () => void {
  const types = [...SWALLOWED, ...FOLLOWED];
  const options = (t: string): AddEventListenerOptions => ({ capture: true, passive: t.startsWith('touch') });
  for (const t of types) target.addEventListener(t, onInput, options(t));
  // a hidden page hears no touchend
  target.addEventListener('blur', reset);
  return () => {
    for (const t of types) target.removeEventListener(t, onInput, options(t));
    target.removeEventListener('blur', reset);
    reset();
  };
}

/**
 * Whether the event handled now activates a control (a tap or click, Enter or Space on it, a
 * form's submission), as opposed to a scroll, a pull or a keystroke in a field.
 */
export function activating(): boolean {
  const e = typeof window === 'undefined' ? undefined : window.event;
  if (!e) return false;
  if (e.type === 'click' || e.type === 'submit') return true;
  return (
    e.type === 'keydown' &&
    (e as KeyboardEvent).key !== undefined &&
    ['Enter', ' '].includes((e as KeyboardEvent).key)
  );
}
