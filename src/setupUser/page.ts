import { standInPage } from '../widgets/standIn';

export const SetupUserInfoPage = standInPage('SetupUserInfoPage', '个人设置', { backArrow: true });
