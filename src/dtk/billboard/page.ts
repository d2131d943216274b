/*
 * Makes the 排行榜 page through `standInPage`, with the back arrow on.
 */
import { standInPage } from '../../widgets/standIn';

export const BillboardPage = standInPage('BillboardPage', '排行榜', { backArrow: true });
