/*
 * Builds the 淘口令 page through `standInPage`, with a back arrow.
 */
import { standInPage } from '../widgets/standIn';

export const TaokoulingPage = standInPage('TaokoulingPage', '淘口令', { backArrow: true });
