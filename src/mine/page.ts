/*
 * Builds the 我的 page through `standInPage`, with no extra options.
 */
import { standInPage } from '../widgets/standIn';

export const MinePage = standInPage('MinePage', '我的');
