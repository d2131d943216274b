import { staticPage } from '../../../widgets/StaticPage';
import { buildView } from './view';

/** The FAQ: fixed questions and answers. */
export const NormalPage = staticPage('NormalPage', buildView);
