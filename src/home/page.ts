/*
 * Builds the home page through `standInPage`, under the title 首页.
 */
import { standInPage } from '../widgets/standIn';

export const HomePage = standInPage('HomePage', '首页');
