import { setPageFallback } from '../framework/page';
import { Routes } from '../framework/routes';
import { Services } from '../services/services';
import { PageLoading } from '../widgets/PageLoading';
import { Pages } from './pages';
import { Root } from './Root';

/**
 * Hands the lower layers what they open but cannot import: the route table (every page's lazy
 * loader and the shell), the sign-in page for the request frame, and the screen of a page whose
 * code is on its way.
 */
export function wireRoutesAndServices(): void {
  Routes.register({ ...Pages, Shell: { buildScreen: (params) => <Root {...params} /> } });
  Services.setSignInScreen(() => Routes.screen('LoginPage'));
  setPageFallback(PageLoading);
}
