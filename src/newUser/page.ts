/*
 * Builds the 新手教程 page through `standInPage`, with a back arrow.
 */
import { standInPage } from '../widgets/standIn';

export const NewUserPage = standInPage('NewUserPage', '新手教程', { backArrow: true });
