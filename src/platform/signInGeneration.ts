/**
 * The sign-in generation: it moves on whenever a sign-in is saved or cleared, in the same step
 * as the stored entries change. A request reads it together with the token it sends, and what
 * its answer carries for the sign-in is stored only while that still holds, so a late answer
 * never revives a sign-in that has ended.
 */
let generation = 0;

/** The generation now; a request keeps it to hand back with its answer. */
export function signInGeneration(): number {
  return generation;
}

/** A sign-in was saved or cleared: answers to requests that left before it are stale. */
export function nextSignInGeneration(): void {
  generation++;
}

/** Whether an answer from a request that left under `leftUnder` came too late. */
export function staleSignIn(leftUnder: number): boolean {
  return leftUnder !== generation;
}
