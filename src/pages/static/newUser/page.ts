import { staticPage } from '../../../widgets/StaticPage';
import { buildView } from './view';

/** The new-user tutorial: five captioned pictures. */
export const NewUserPage = staticPage('NewUserPage', buildView);
