/*
 * Makes the 分类 page through `standInPage`, passing no back-arrow option.
 */
import { standInPage } from '../../widgets/standIn';

export const SuperCategoryPage = standInPage('SuperCategoryPage', '分类');
