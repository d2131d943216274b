import { staticPage } from '../../../widgets/StaticPage';
import { buildView } from './view';

/** The about page: the logo, the name and the fixed version texts. */
export const SetAboutPage = staticPage('SetAboutPage', buildView);
