/*
 * Builds a page from just a name, title and back arrow.
 */
import { standInPage } from '../../widgets/standIn';

export const NinePage = standInPage('NinePage', '9.9包邮', { backArrow: true });
