import { standInPage } from '../widgets/standIn';

export const SearchPagePage = standInPage('SearchPagePage', '搜索', { backArrow: true });
