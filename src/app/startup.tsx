import { createRoot } from 'react-dom/client';
import { lockOrientation, makeStatusBarTransparent } from '../platform/system';
import { installBackKey } from '../platform/backKey';
import { installTapGate } from '../platform/taps';
import { DataUtil } from '../platform/dataUtil';
import { MyApp } from './MyApp';

export interface StartupDeps {
  lockOrientation: (o: 'portrait' | 'portrait-primary') => Promise<void>;
  makeStatusBarTransparent: () => void;
  show: () => void;
}

/**
 * Start-up order: portrait up and down (not waited for), then portrait up alone; the status
 * bar right after that request; the app appears when the second request has completed.
 */
export async function startUp(deps: StartupDeps): Promise<void> {
  void deps.lockOrientation('portrait');
  const second = deps.lockOrientation('portrait-primary');
  deps.makeStatusBarTransparent();
  await second;
  deps.show();
}

/**
 * What the home tab's first requests wait for, started while the orientation requests run: the
 * stores that hold the token, so the signed-in request finds them loaded and leaves at once. A
 * failure here reaches the token read just as it would have without the head start.
 */
function warmFirstScreen(): void {
  DataUtil.load().catch(() => {});
}

export function main(container: HTMLElement): Promise<void> {
  const started = startUp({
    lockOrientation,
    makeStatusBarTransparent,
    show: () => {
      installBackKey();
      installTapGate();
      createRoot(container).render(<MyApp />);
    },
  });
  warmFirstScreen();
  return started;
}
