import { Navigator, type UiContext } from '../platform/navigator';
import { Routes } from '../framework/routes';

/** The search bar's road: the results for the text as typed, ten to a page, by category. */
export function openSearchResults(text: string, ctx: UiContext): void {
  Navigator.push(
    ctx,
    Routes.screen('SearchResultPage', { searchText: text, pageSize: 10, isCategoryDispatch: true }),
  );
}
