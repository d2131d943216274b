import { Navigator, type UiContext } from '../platform/navigator';
import { Routes } from '../framework/routes';

export type ShellRoad = 'removeAll' | 'removeUntilFirst' | 'push' | 'replace';

/**
 * The roads back to the shell: a new Root on tab 0 or 3 on the caller's stack. Sign-in roads
 * store the user before they call this, so the new shell's first requests carry the token.
 */
export function openShell(
  ctx: UiContext,
  currentIndex: 0 | 3,
  road: ShellRoad = 'removeAll',
  isLogin?: boolean,
): void {
  const shell = Routes.screen('Shell', isLogin === undefined ? { currentIndex } : { currentIndex, isLogin });
  switch (road) {
    case 'removeAll':
      Navigator.pushAndRemoveAll(ctx, shell);
      break;
    case 'removeUntilFirst':
      Navigator.pushAndRemoveUntilFirst(ctx, shell);
      break;
    case 'push':
      Navigator.push(ctx, shell);
      break;
    case 'replace':
      Navigator.replaceCurrent(ctx, shell);
      break;
  }
}
