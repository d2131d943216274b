/*
 * Defines the page through the shared `standInPage` helper, with `backArrow` set.
 */
import { standInPage } from '../../widgets/standIn';

export const ZtkGoodsDetailPage = standInPage('ZtkGoodsDetailPage', '商品详情', { backArrow: true });
