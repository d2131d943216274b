import { failureText } from '../util/failureText';

/**
 * A load a view can follow by itself: the small widget that shows it subscribes, so the page
 * needs no state change of its own to show or hide an indicator.
 */
export interface LoadProgress {
  /** A load whose content the screen does not have yet is under way. */
  readonly loading: boolean;
  /** Called whenever what the source says changes. */
  subscribe(listener: () => void): () => void;
}

/** Listeners of a mutable source, told after each change. */
export class Listeners {
  private readonly set = new Set<() => void>();

  add(listener: () => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  notify(): void {
    for (const l of [...this.set]) l();
  }
}

/**
 * Counts the loads it was handed: `loading` while any of them is still out. A page keeps one in
 * its state (shared by every clone) for a load that is not a paged list, such as a detail.
 */
export class LoadTracker implements LoadProgress {
  private out = 0;
  private readonly listeners = new Listeners();

  get loading(): boolean {
    return this.out > 0;
  }

  /** Follows the load until its promise settles; hands the promise back. */
  track<T>(load: Promise<T>): Promise<T> {
    if (this.out++ === 0) this.listeners.notify();
    const done = () => {
      if (--this.out === 0) this.listeners.notify();
    };
    load.then(done, done);
    return load;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
}

/**
 * Why a page's first load failed, kept until the next try: the view shows the text where the
 * content would be and offers it as the retry, followed without a state change of the page.
 * A page keeps one in its state, shared by every clone. It is for a failure its effect takes
 * in without a state change; where the reducer takes the failure in anyway (the Mine tab empties
 * its cards), the text is a field of the state beside them, shown with `FailureText`.
 */
export class FailureNote {
  private current: string | null = null;
  private readonly listeners = new Listeners();

  /** The failure text (the remark, or "请求失败"); null while there is none to show. */
  get text(): string | null {
    return this.current;
  }

  fail(remark: string | null | undefined): void {
    this.set(failureText(remark));
  }

  /** A new try is under way, or the content came. */
  clear(): void {
    this.set(null);
  }

  private set(text: string | null): void {
    if (text === this.current) return;
    this.current = text;
    this.listeners.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
}
