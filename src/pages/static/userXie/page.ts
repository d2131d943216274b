import { staticPage } from '../../../widgets/StaticPage';
import { buildView } from './view';

/** The user agreement. */
export const UserXieYiPage = staticPage('UserXieYiPage', buildView);
