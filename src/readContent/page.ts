import { standInPage } from '../widgets/standIn';

export const ReadContentPage = standInPage('ReadContentPage', '如何赚钱', { backArrow: true });
