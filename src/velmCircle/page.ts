/*
 * Makes VelmCirclePage by calling standInPage with that name and 'Quvana'.
 */
import { standInPage } from '../widgets/standIn';

export const VelmCirclePage = standInPage('VelmCirclePage', 'Quvana');
