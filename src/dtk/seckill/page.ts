/*
 * Makes the 限时抢购 page through `standInPage`, with the back arrow on.
 */
import { standInPage } from '../../widgets/standIn';

export const SeckillPage = standInPage('SeckillPage', '限时抢购', { backArrow: true });
