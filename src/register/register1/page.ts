import { standInPage } from '../../widgets/standIn';

export const Register1Page = standInPage('Register1Page', '注册', { backArrow: true });
