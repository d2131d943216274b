import { standInPage } from '../widgets/standIn';

// its map holds the stored user with the token: never put on the page
export const SetupUserInfoPage = standInPage('SetupUserInfoPage', '个人设置', { backArrow: true, hideParams: true });
