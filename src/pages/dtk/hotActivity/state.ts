/** The hot-activity page keeps nothing of its answer. */
export class HotActivityState {
  clone(): HotActivityState {
    return new HotActivityState();
  }
}

export function initState(): HotActivityState {
  return new HotActivityState();
}
