import { setPageFallback } from '../framework/page';
import { Routes } from '../framework/routes';
import { PageLoading } from '../widgets/PageLoading';
import { Pages } from './pages';
import { Root } from './Root';

/**
 * Hands the lower layers what they open but cannot import: the route table (every page's lazy
 * loader and the shell; the request frame opens the sign-in page through it) and the screen of
 * a page whose code is on its way.
 */
export function wireRoutesAndServices(): void {
  Routes.register({ ...Pages, Shell: { buildScreen: (params) => <Root {...params} /> } });
  setPageFallback(PageLoading);
}
