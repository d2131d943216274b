import type { WireAnswer } from './wire';

/**
 * Answers to requests sent before the app's code ran (the first screen's head start), kept for
 * the app's own first request with the same key. Each answer is handed out once; a request that
 * was not sent ahead, or whose answer has been taken, has expired or never came, is sent as
 * usual. So the wire carries what the app would have sent, only sooner.
 */

/** How long an answer nobody has asked for stays usable. */
export const FIRST_ANSWER_KEEP_MS = 30_000;

type Slot =
  | { readonly state: 'waiting'; readonly waiters: ((a: WireAnswer | null) => void)[] }
  | { readonly state: 'settled'; readonly answer: WireAnswer | null; readonly at: number }
  | { readonly state: 'taken' };

export class FirstAnswers {
  private readonly slots = new Map<string, Slot>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly keepMs = FIRST_ANSWER_KEEP_MS,
  ) {}

  /** A request that may be sent ahead: its first taker waits for it. */
  expect(key: string): void {
    if (!this.slots.has(key)) this.slots.set(key, { state: 'waiting', waiters: [] });
  }

  /** The answer of a request sent ahead; null when it was not sent or failed. */
  settle(key: string, answer: WireAnswer | null): void {
    const slot = this.slots.get(key);
    if (!slot || slot.state === 'taken') return;
    if (slot.state === 'waiting' && slot.waiters.length > 0) {
      this.slots.set(key, { state: 'taken' });
      for (const w of slot.waiters) w(answer);
      return;
    }
    if (slot.state === 'waiting') this.slots.set(key, { state: 'settled', answer, at: this.now() });
  }

  /**
   * The answer for the first request with this key: null now when there is none to wait for,
   * else a promise of the answer, or of null when the request must be sent after all.
   */
  take(key: string): Promise<WireAnswer | null> | null {
    const slot = this.slots.get(key);
    if (!slot || slot.state === 'taken') return null;
    if (slot.state === 'waiting') {
      // only the first taker waits; whoever asks after it sends the request itself
      if (slot.waiters.length > 0) return null;
      return new Promise((resolve) => slot.waiters.push(resolve));
    }
    this.slots.set(key, { state: 'taken' });
    if (slot.answer === null || this.now() - slot.at > this.keepMs) return null;
    return Promise.resolve(slot.answer);
  }
}

// the starter and the app are bundled apart: they meet through the global symbol registry
const SLOT = Symbol.for('quvana.firstAnswers');

type Holder = { [SLOT]?: FirstAnswers };

export function installFirstAnswers(answers: FirstAnswers): void {
  (globalThis as Holder)[SLOT] = answers;
}

/** The answer sent ahead for this request, if any (see `FirstAnswers.take`). */
export function takeFirstAnswer(key: string): Promise<WireAnswer | null> | null {
  return (globalThis as Holder)[SLOT]?.take(key) ?? null;
}
