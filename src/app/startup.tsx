import { createRoot } from 'react-dom/client';
import { readyToolkit } from '../platform/toolkit';
import { lockOrientation, makeStatusBarTransparent } from '../platform/system';
import { installBackKey } from '../platform/backKey';
import { applyColorVariables } from '../platform/theme';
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

export function main(container: HTMLElement): Promise<void> {
  readyToolkit();
  applyColorVariables(document.documentElement);
  return startUp({
    lockOrientation,
    makeStatusBarTransparent,
    show: () => {
      installBackKey();
      createRoot(container).render(<MyApp />);
    },
  });
}
