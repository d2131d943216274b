/*
 * Builds the 验证码登录 page through `standInPage`, with a back arrow.
 */
import { standInPage } from '../../widgets/standIn';

export const PhoneLoginPage = standInPage('PhoneLoginPage', '验证码登录', { backArrow: true });
