/*
 * Builds the 链接转换 page through `standInPage`, with a back arrow.
 */
import { standInPage } from '../widgets/standIn';

export const LinkChangePage = standInPage('LinkChangePage', '链接转换', { backArrow: true });
