/*
 * Builds the 常见问题 page through `standInPage`, with a back arrow.
 */
import { standInPage } from '../widgets/standIn';

export const NormalPage = standInPage('NormalPage', '常见问题', { backArrow: true });
