import { staticPage } from '../../../widgets/StaticPage';
import { buildView } from './view';

/** The privacy terms. */
export const PrivateXieYiPage = staticPage('PrivateXieYiPage', buildView);
