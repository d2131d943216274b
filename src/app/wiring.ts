import { setPageFallback } from '../framework/page';
import { Services } from '../services/services';
import { PageLoading } from '../widgets/PageLoading';
import { Pages } from './pages';

/** Hands the lower layers what they open but cannot import: the sign-in page, the loading screen. */
export function wireServices(): void {
  Services.setSignInScreen(() => Pages.LoginPage.buildScreen());
  setPageFallback(PageLoading);
}
