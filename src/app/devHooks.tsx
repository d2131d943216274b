/*
 * Puts a small set of route-opening functions on `window` as a side effect of being imported, so a
 * browser test can stack labelled pages, dialogs and nested shells and count the shells.
 */
import { createElement } from 'react';
import { framesInOrder, outerFrame, showDialog } from '../platform/navigator';
import { Root } from './Root';

/**
 * Development builds only: lets end-to-end tests put routes on particular frames, to check the
 * back key's order without depending on any one page.
 */
function label(text: string) {
  return createElement('div', { className: 'page', 'data-dev-route': text }, createElement('h1', null, text));
}

function innermostShell() {
  const shells = framesInOrder().filter((f) => f.kind === 'shell');
  // The last shell in frame order counts as innermost; with no shell this gives null, and the
  // pushes that use `?.` silently do nothing.
  return shells[shells.length - 1] ?? null;
}

export const devHooks = {
  pushOnShell(text: string): void {
    innermostShell()?.push({ element: label(text) });
  },
  pushOnOuter(text: string): void {
    outerFrame()?.push({ element: label(text) });
  },
  dialog(text: string): void {
    showDialog(
      createElement('div', { className: 'dev-dialog', style: { background: '#fff', padding: 20 } }, text),
      {
        barrierDismissible: true,
      },
    );
  },
  pushShell(): void {
    // The new `Root` goes onto the current innermost shell's own frame, not the outer one, so
    // shells nest.
    innermostShell()?.push({ element: createElement(Root, { currentIndex: 0 }) });
  },
  shellCount(): number {
    return framesInOrder().filter((f) => f.kind === 'shell').length;
  },
};

declare global {
  interface Window {
    __quvanaDev?: typeof devHooks;
  }
}

window.__quvanaDev = devHooks;
