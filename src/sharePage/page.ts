/*
 * Builds the 分享 page through `standInPage`, with a back arrow.
 */
import { standInPage } from '../widgets/standIn';

export const SharePage = standInPage('SharePage', '分享', { backArrow: true });
