/**
 * Settings, read from Vite's environment. Where the real value is not known the default is a
 * placeholder that says so; a production build warns while one is left (see vite.config.ts).
 */
const env = import.meta.env;

const PLACEHOLDER_MARK = 'placeholder.invalid';

function read(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v && v.trim() !== '' ? v.trim() : fallback;
}

export const Settings = {
  /** Backend base: scheme, host and the "/quvana42" prefix. */
  apiBaseUrl: read('VITE_API_BASE_URL', `https://api.${PLACEHOLDER_MARK}/quvana42`).replace(/\/+$/, ''),
  /** The Taobao OAuth authorize page. */
  taobaoOauthUrl: read('VITE_TAOBAO_OAUTH_URL', `https://oauth.${PLACEHOLDER_MARK}/authorize`),
  /** The app's id on the Taobao open platform (`client_id`). */
  taobaoAppKey: read('VITE_TAOBAO_APP_KEY', 'placeholder-app-key'),
  /** The Taobao shop page. */
  taobaoShopUrl: read('VITE_TAOBAO_SHOP_URL', `https://shop.${PLACEHOLDER_MARK}/shop/view_shop.htm`),
  /** Host of the default goods picture. */
  pictureHost: read('VITE_PICTURE_HOST', `https://pictures.${PLACEHOLDER_MARK}`).replace(/\/+$/, ''),
  /** The support e-mail address on the contact page. */
  supportEmail: read('VITE_SUPPORT_EMAIL', `support@${PLACEHOLDER_MARK}`),
  /** The support QQ number on the contact page. */
  supportQq: read('VITE_SUPPORT_QQ', 'placeholder-qq'),
  /** The largest avatar picture the upload sends, in bytes. */
  avatarMaxBytes: 5 * 1024 * 1024,
} as const;
