import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

type Root = ReturnType<typeof createRoot>;

let ready = false;

/**
 * antd-mobile's imperative APIs (Toast, Dialog, ActionSheet, ImageViewer) render through React 19
 * roots: call this where such an API is first used, not at start-up. The app draws its toasts,
 * dialogs and sheets itself, so the entry carries neither this nor the @babel/runtime it brings.
 */
export function readyToolkit(): void {
  if (ready) return;
  ready = true;
  unstableSetRender((node, container) => {
    const el = container as HTMLElement & { __root?: Root };
    el.__root ??= createRoot(el);
    el.__root.render(node);
    return async () => {
      await Promise.resolve();
      el.__root?.unmount();
      delete el.__root;
    };
  });
}
