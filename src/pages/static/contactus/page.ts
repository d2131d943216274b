import { staticPage } from '../../../widgets/StaticPage';
import { buildView } from './view';

/** The support e-mail address and QQ number. */
export const ContactPage = staticPage('ContactPage', buildView);
