/*
 * Builds the exported page from standInPage, passing 用户协议 and backArrow true.
 */
import { standInPage } from '../widgets/standIn';

export const UserXieYiPage = standInPage('UserXieYiPage', '用户协议', { backArrow: true });
