import { Navigator, type UiContext } from '../platform/navigator';
import { Routes, type RouteParams } from '../framework/routes';

export type ShellRoad = 'removeAll' | 'removeUntilFirst' | 'push';

/**
 * The handle 'removeAll' works on: a caller inside a shell hands the stack that holds that shell,
 * so the new shell takes the old one's place instead of nesting one level deeper on every road.
 */
function shellHolder(ctx: UiContext): UiContext {
  if (!Navigator.isActive(ctx)) return ctx;
  const frame = Navigator.of(ctx);
  const holder = frame.kind === 'shell' ? frame.parentRoute : null;
  return holder ? { route: holder, frame: holder.frame, tap: ctx.tap } : ctx;
}

/**
 * The new shell goes above the caller's shell, on the stack that holds it, so the caller's page
 * stays under it; what lay under the caller's shell goes. However often the road is taken, one
 * earlier shell is left below the new one, and shells never nest deeper.
 */
function pushAboveShell(ctx: UiContext, shell: RouteParams['Shell']): void {
  const holder = shellHolder(ctx);
  const below = holder.route;
  if (holder === ctx || !below) {
    // not inside a shell: on the caller's own stack
    Routes.push(ctx, 'Shell', shell);
    return;
  }
  if (!Routes.push(holder, 'Shell', shell)) return;
  const frame = below.frame;
  for (const r of frame.routes.slice(0, frame.routes.indexOf(below))) frame.remove(r);
}

/**
 * The roads back to the shell: a new Root on tab 0 or 3. 'removeAll' leaves it alone in place of
 * the caller's shell and all it held; 'push' keeps the caller's page under it (see
 * `pushAboveShell`); 'removeUntilFirst' works on the caller's stack. Sign-in roads store
 * the user before they call this, so the new shell's first requests carry the token.
 */
export function openShell(
  ctx: UiContext,
  currentIndex: 0 | 3,
  road: ShellRoad = 'removeAll',
  isLogin?: boolean,
): void {
  const shell: RouteParams['Shell'] = isLogin === undefined ? { currentIndex } : { currentIndex, isLogin };
  switch (road) {
    case 'removeAll':
      Routes.pushAndRemoveAll(shellHolder(ctx), 'Shell', shell);
      break;
    case 'removeUntilFirst':
      Routes.pushAndRemoveUntilFirst(ctx, 'Shell', shell);
      break;
    case 'push':
      pushAboveShell(ctx, shell);
      break;
  }
}
