import { addQueryParameter, encodeQueryComponent, setQueryParameter } from '../../platform/query';
import { Settings } from '../../util/settings';

// the authorization address is a prefix that the user id completes
function joiner(address: string): string {
  return address.includes('?') ? '&' : '?';
}

/**
 * The Taobao OAuth authorization address, up to and including "&state=". The `redirect_uri`
 * stays unencoded, as the authorize page expects it.
 */
export function taobaoAuthorizeBase(): string {
  const base = Settings.taobaoOauthUrl;
  return (
    `${base}${joiner(base)}response_type=code` +
    `&client_id=${encodeQueryComponent(Settings.taobaoAppKey)}` +
    `&redirect_uri=${Settings.apiBaseUrl}/user/anon/invoke/` +
    `&view=wap&state=`
  );
}

/** The authorization address for a user: the id, as text, completes `state`. */
export function taobaoAuthorizeUrl(state: string): string {
  return taobaoAuthorizeBase() + encodeQueryComponent(state);
}

/** A seller's shop page. */
export function shopPageUrl(sellerId: string): string {
  return addQueryParameter(Settings.taobaoShopUrl, 'user_number_id', sellerId);
}

/**
 * A coupon link with the user's affiliate relation in its query, once: a relation the link
 * already holds, under any spelling of the key, gives way to it.
 */
export function purchaseUrl(couponClickUrl: string, relationId: string): string {
  return setQueryParameter(couponClickUrl, 'relationId', relationId);
}
