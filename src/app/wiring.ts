import { Services } from '../services/services';
import { Pages } from './pages';

/** Hands the lower layers what they open but cannot import: the sign-in page. */
export function wireServices(): void {
  Services.setSignInScreen(() => Pages.LoginPage.buildScreen());
}
