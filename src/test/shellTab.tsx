import { act } from '@testing-library/preact';
import { useState, type ReactElement } from 'react';
import { PagesShown } from '../framework/page';

/**
 * A page as the shell holds a tab: made once, hidden and shown as other tabs are chosen.
 * `showAgain` hides it and shows it once more.
 */
export function shellTab(build: () => ReactElement): {
  element: ReactElement;
  showAgain: () => Promise<void>;
} {
  let setShown: (shown: boolean) => void = () => {};
  function ShellTab() {
    const [shown, set] = useState(true);
    setShown = set;
    const [page] = useState(build);
    return <PagesShown shown={shown}>{page}</PagesShown>;
  }
  return {
    element: <ShellTab />,
    showAgain: async () => {
      await act(async () => setShown(false));
      await act(async () => setShown(true));
    },
  };
}
