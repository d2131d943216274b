/**
 * The sign-in generation: it moves on whenever a sign-in is saved or cleared. A request keeps the
 * one it left under, and what its answer carries for the sign-in is stored only while that still
 * holds, so a late answer never revives a sign-in that has ended.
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

/** Whether an answer from a request that left under `leftUnder` came too late; none is never stale. */
export function staleSignIn(leftUnder: number | undefined): boolean {
  return leftUnder !== undefined && leftUnder !== generation;
}
