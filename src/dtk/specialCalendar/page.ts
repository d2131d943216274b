/*
 * Makes the 专题 page through `standInPage`, with the back arrow on.
 */
import { standInPage } from '../../widgets/standIn';

export const SpecialCalendarPage = standInPage('SpecialCalendarPage', '专题', { backArrow: true });
