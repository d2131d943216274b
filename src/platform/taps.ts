/**
 * Touch bursts. A burst is the touches that follow each other with less than `BURST_QUIET_MS`
 * between them (a double or triple tap, a tap during a scroll); it is over once no finger is
 * down and that time has passed without a touch. Once what is on screen changes during a
 * burst, the rest of the burst reaches nothing: its second tap must not act on the screen its
 * first tap opened. A mouse's burst is a double (or triple) click, as the browser counts its
 * clicks: a single click always goes through.
 */

const BURST_QUIET_MS = 350;

/** When the last touch was made, on the events' own clock. */
let lastTouch = -Infinity;
let fingers = 0;
let burst = 0;
/** When the burst under way began, on the events' own clock. */
let burstStart = -Infinity;
/** When what is on screen last changed. */
let changedAt = -Infinity;
/** The burst under way when the screen last changed, as the events came in. */
let blocked = -1;
/** The mouse's run of clicks: a click whose `detail` (the browser's click count) is 1 begins one. */
let clickRun = 0;
/** The run of clicks under way when the screen last changed. */
let clickRunBlocked = -1;
/** Windows the gate listens on: without it no click is counted, so none makes a run. */
let gates = 0;

// An event carries the time it was made, so input that waited behind a long task still counts
// from when the finger moved. Browsers keep that time on the page's clock; some test DOMs on the
// wall clock: `now` reads the one the events use.
const epochEvents = typeof Event !== 'undefined' && new Event('probe').timeStamp > 1e12;

function now(): number {
  return epochEvents || typeof performance === 'undefined' ? Date.now() : performance.now();
}

function timeOf(e: Event): number {
  return e.timeStamp > 0 ? e.timeStamp : now();
}

function liveAt(t: number): boolean {
  return fingers > 0 || t - lastTouch < BURST_QUIET_MS;
}

function live(): boolean {
  return liveAt(now());
}

/**
 * The burst under way, or null when no finger is down and the last touch is long enough ago,
 * or when the event handled now comes from a mouse.
 */
export function liveBurst(): number | null {
  const e = typeof window === 'undefined' ? undefined : window.event;
  // the mouse's runs count down from -1, apart from the bursts of touches
  if (e && !fromTouch(e)) return gates > 0 && mouseClick(e) ? -1 - clickRun : null;
  return live() ? burst : null;
}

/** A mouse's press or click, as opposed to a key's or a script's click (their `detail` is 0). */
function mouseClick(e: Event): e is MouseEvent {
  return e instanceof MouseEvent && e.detail > 0 && e.type !== 'contextmenu';
}

/**
 * What is on screen changed (a route came or went): the burst under way, and any touch made
 * before now that is still waiting to be handled, reaches nothing more.
 */
export function screenChanged(): void {
  changedAt = now();
  if (live()) blocked = burst;
  clickRunBlocked = clickRun;
}

/** A touch arrives: it continues the burst under way or begins a new one. */
function touched(t: number): void {
  if (!liveAt(t)) {
    burst++;
    burstStart = t;
  }
  lastTouch = Math.max(lastTouch, t);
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

/** The second click of a double click after the first one changed the screen reaches nothing. */
function onMouse(e: Event): void {
  if (!mouseClick(e)) return;
  if (e.detail <= 1) {
    if (e.type === 'click') clickRun++;
    return;
  }
  if (clickRunBlocked !== clickRun || !SWALLOWED.includes(e.type)) return;
  e.stopImmediatePropagation();
  e.preventDefault();
}

function onInput(e: Event): void {
  const type = e.type;
  if (!fromTouch(e)) return onMouse(e);
  const t = timeOf(e);
  // a finger lifted from an element that has gone sends its touchend nowhere: the fingers
  // down before a new first one are none
  if (type === 'touchstart') fingers = Math.max(0, fingersOf(e) - 1);
  else if (type === 'pointerdown' && (e as PointerEvent).isPrimary) fingers = 0;
  if (type.startsWith('touch')) {
    touched(t);
    fingers = fingersOf(e);
  } else if (type.startsWith('pointer')) {
    touched(t);
  }
  // the mouse events and the click that a touch leads to come within its burst; a burst under
  // way when the screen changed, or begun before the change by the events' own times (input
  // that waited behind a long task), acts on nothing after the change
  if (!SWALLOWED.includes(type) || !liveAt(t)) return;
  if (blocked !== burst && !(burstStart < changedAt)) return;
  e.stopImmediatePropagation();
  if (!type.startsWith('touch')) e.preventDefault();
}

function reset(): void {
  clickRunBlocked = -1;
  fingers = 0;
  lastTouch = -Infinity;
  burstStart = -Infinity;
  changedAt = -Infinity;
  blocked = -1;
}

/**
 * Listens on the app's window before anything inside it (capture phase). The touch listeners
 * are passive, so scrolling never waits for them: a swallowed touch still reaches no control,
 * and the click it leads to is swallowed with its default (a link's opening) prevented.
 * Returns what removes the listeners.
 */
export function installTapGate(target: Window = window): () => void {
  reset();
  const types = [...SWALLOWED, ...FOLLOWED];
  const options = (t: string): AddEventListenerOptions => ({ capture: true, passive: t.startsWith('touch') });
  for (const t of types) target.addEventListener(t, onInput, options(t));
  // a hidden page hears no touchend
  target.addEventListener('blur', reset);
  gates++;
  return () => {
    for (const t of types) target.removeEventListener(t, onInput, options(t));
    target.removeEventListener('blur', reset);
    gates--;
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
