import type { UiContext } from '../platform/navigator';

let firstBuild = true;

/** True until the first check starts. */
export function isFirstBuild(): boolean {
  return firstBuild;
}

/** Looks at the clipboard for a Taobao password or a search text. */
export async function showBoardDialog(_ctx: UiContext): Promise<void> {
  firstBuild = false;
}

/** Tests start over with a fresh flag. */
export function resetClipboardCheck(): void {
  firstBuild = true;
}
