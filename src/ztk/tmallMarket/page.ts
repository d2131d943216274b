/*
 * Needs only a name, a title and the back-arrow option.
 */
import { standInPage } from '../../widgets/standIn';

export const TmallMarketPage = standInPage('TmallMarketPage', '天猫超市', { backArrow: true });
