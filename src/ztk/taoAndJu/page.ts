/*
 * Sets up a page with a fixed title and back arrow.
 */
import { standInPage } from '../../widgets/standIn';

export const TaoAndJuPage = standInPage('TaoAndJuPage', '淘抢购', { backArrow: true });
