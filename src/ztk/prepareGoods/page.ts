/*
 * Declares a page through its name, title and back arrow alone.
 */
import { standInPage } from '../../widgets/standIn';

export const PrepareGoodsPage = standInPage('PrepareGoodsPage', '超高佣', { backArrow: true });
