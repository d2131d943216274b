import { act } from '@testing-library/preact';

/**
 * A stand-in for `platform/idle`: the work that waits for the first screen's paint runs when
 * the test says the screen has painted. Use with
 * `vi.mock('../platform/idle', () => import('./afterPaint'))`.
 */
let tasks: (() => void)[] = [];

export function afterPaintWhenIdle(task: () => void): () => void {
  tasks.push(task);
  return () => {
    tasks = tasks.filter((t) => t !== task);
  };
}

/** How many tasks wait for the paint. */
export function waitingForPaint(): number {
  return tasks.length;
}

/** The screen has painted and the browser is idle: runs what waited for that (not what it schedules). */
export function painted(): Promise<void> {
  return act(async () => {
    const now = tasks;
    tasks = [];
    for (const t of now) t();
  });
}

/** Drops whatever still waits (between tests). */
export function forgetPaintTasks(): void {
  tasks = [];
}
