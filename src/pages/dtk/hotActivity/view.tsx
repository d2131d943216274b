import type { ReactNode } from 'react';

/** An empty area: the page shows nothing of the activities it asks for. */
export function buildView(): ReactNode {
  return <div className="page" data-page="HotActivityPage" />;
}
