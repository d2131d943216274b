import { createElement } from 'react';
import { Routes } from '../framework/routes';
import { Services } from '../services/services';
import { Pages } from './pages';
import { Root } from './Root';

/**
 * Hands the lower layers what they open but cannot import: the route table (every page's lazy
 * loader and the shell) and the sign-in page for the request frame.
 */
export function wireServices(): void {
  Routes.register({ ...Pages, Shell: { buildScreen: (params) => createElement(Root, params) } });
  Services.setSignInScreen(() => Routes.screen('LoginPage'));
}
