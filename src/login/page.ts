/*
 * Builds the 登录 page through `standInPage`, with a back arrow.
 */
import { standInPage } from '../widgets/standIn';

export const LoginPage = standInPage('LoginPage', '登录', { backArrow: true });
