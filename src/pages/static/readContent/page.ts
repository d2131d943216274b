import { staticPage } from '../../../widgets/StaticPage';
import { buildView } from './view';

/** The earning guide: a fixed article. */
export const ReadContentPage = staticPage('ReadContentPage', buildView);
