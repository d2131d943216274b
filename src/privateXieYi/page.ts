import { standInPage } from '../widgets/standIn';

export const PrivateXieYiPage = standInPage('PrivateXieYiPage', '隐私条款', { backArrow: true });
