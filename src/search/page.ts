/*
 * Exports the results page, built by `standInPage` with a back arrow.
 */
import { standInPage } from '../widgets/standIn';

export const SearchResultPage = standInPage('SearchResultPage', '搜索结果', { backArrow: true });
