/*
 * Builds the 关于我们 page through `standInPage`, with a back arrow.
 */
import { standInPage } from '../../widgets/standIn';

export const SetAboutPage = standInPage('SetAboutPage', '关于我们', { backArrow: true });
