import { createRoot, type Root as ReactRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { lockOrientation, makeStatusBarTransparent } from '../platform/system';
import { installBackKey } from '../platform/backKey';
import { applyColorVariables } from './theme';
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

let antdReady = false;

/** antd-mobile's imperative APIs render through React 19 roots. */
export function readyToolkit(): void {
  if (antdReady) return;
  antdReady = true;
  unstableSetRender((node, container) => {
    const el = container as HTMLElement & { __root?: ReactRoot };
    el.__root ??= createRoot(el);
    el.__root.render(node);
    return async () => {
      await Promise.resolve();
      el.__root?.unmount();
      delete el.__root;
    };
  });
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
