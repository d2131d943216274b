// The settings settings.ts reads, by name: a production build warns while one is left at its placeholder.
export const SETTING_NAMES = [
  'VITE_API_BASE_URL',
  'VITE_TAOBAO_OAUTH_URL',
  'VITE_TAOBAO_APP_KEY',
  'VITE_TAOBAO_SHOP_URL',
  'VITE_PICTURE_HOST',
  'VITE_SUPPORT_EMAIL',
  'VITE_SUPPORT_QQ',
] as const;
