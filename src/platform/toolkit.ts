import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

let ready = false;

/** antd-mobile's imperative APIs render through React 19 roots; set this before anything renders. */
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
