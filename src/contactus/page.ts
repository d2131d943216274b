/*
 * Makes the 联系我们 page through `standInPage`, with the back arrow on.
 */
import { standInPage } from '../widgets/standIn';

export const ContactPage = standInPage('ContactPage', '联系我们', { backArrow: true });
