import { type Route, type UiContext } from '../platform/navigator';
import { Routes } from '../framework/routes';

/** Calls `back` once, when the route has left its stack (popped, or removed with what held it). */
function whenGone(route: Route | null, back: () => void): void {
  if (!route) return;
  const frame = route.frame;
  const stop = frame.subscribe(() => {
    if (frame.contains(route)) return;
    stop();
    back();
  });
}

/**
 * The results for a text, by category; `back` runs when the results are left, so the page that
 * opened them can show what the search changed.
 */
export function openSearchResults(text: string, ctx: UiContext, pageSize = 10, back?: () => void): void {
  const route = Routes.push(ctx, 'SearchResultPage', {
    searchText: text,
    pageSize,
    isCategoryDispatch: true,
  });
  if (back) whenGone(route, back);
}
