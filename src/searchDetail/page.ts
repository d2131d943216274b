import { standInPage } from '../widgets/standIn';

export const SearchDetailPage = standInPage('SearchDetailPage', '商品详情', { backArrow: true });
