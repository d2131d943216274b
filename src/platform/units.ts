/**
 * Design units: every size is written against the 750-wide design (the views drawn against a
 * 1080-wide design use the same adaptation) and scales with the app's width through a CSS
 * variable, so nothing re-measures on render.
 */
export function designUnits(n: number): string {
  return `calc(var(--du) * ${n})`;
}
