/*
 * Pins the exact text of the addresses built from `Settings`, then the rewriting of coupon links.
 * Whole strings are compared because key order, encoding and the place of the fragment all matter
 * here, and a comparison of parsed addresses would hide them.
 */
import { Settings } from '../../util/settings';
import { purchaseUrl, shopPageUrl, taobaoAuthorizeBase, taobaoAuthorizeUrl } from './taobaoAddress';

describe('Taobao addresses', () => {
  // The app key is compared as it stands although the code encodes it, so this holds for a key
  // that encoding leaves unchanged.
  it('writes the authorization keys in order, the redirect unencoded, ending in "&state="', () => {
    expect(taobaoAuthorizeBase()).toBe(
      `${Settings.taobaoOauthUrl}?response_type=code&client_id=${Settings.taobaoAppKey}` +
        `&redirect_uri=${Settings.apiBaseUrl}/user/anon/invoke/&view=wap&state=`,
    );
    // An encoded redirect would read `https%3A%2F%2F` and fail here.
    expect(taobaoAuthorizeBase()).toMatch(/redirect_uri=https:\/\//);
  });

  // In 'a b&c' the space becomes `+` and the ampersand `%26`, so the whole text stays inside
  // `state` and starts no new parameter.
  it.each<[string, string]>([
    ['42', '&state=42'],
    ['a b&c', '&state=a+b%26c'],
  ])('completes the state with %j', (state, end) => {
    expect(taobaoAuthorizeUrl(state).endsWith(end)).toBe(true);
  });

  // The second seller id carries `&` and `=`; encoded, it remains one value and adds no parameter
  // `x`.
  it.each<[string, string]>([
    ['2206602911', 'user_number_id=2206602911'],
    ['12&x=1', 'user_number_id=12%26x%3D1'],
  ])('opens the shop of seller %j over HTTPS', (seller, query) => {
    expect(shopPageUrl(seller)).toBe(`${Settings.taobaoShopUrl}?${query}`);
    expect(shopPageUrl(seller).startsWith('https://')).toBe(true);
  });

  it.each<[string, string]>([
    ['2712345678', 'https://s.click.taobao.com/t?e=1&relationId=2712345678'],
    ['r 1&x', 'https://s.click.taobao.com/t?e=1&relationId=r+1%26x'],
  ])('appends the relation %j percent-encoded', (relation, expected) => {
    expect(purchaseUrl('https://s.click.taobao.com/t?e=1', relation)).toBe(expected);
  });

  // The old relation is removed and the new one goes to the end of the query, ahead of any
  // fragment: `?relationId=999&e=1` becomes `?e=1&relationId=27`. Keys are compared decoded, so
  // `relation%49d` matches because `%49` is `I`, while the lower-case `relationid` does not.
  it.each<[string, string]>([
    ['https://s.click.taobao.com/t', 'https://s.click.taobao.com/t?relationId=27'],
    ['https://s.click.taobao.com/t?e=1#top', 'https://s.click.taobao.com/t?e=1&relationId=27#top'],
    // a relation the link holds gives way, whatever the spelling of its key
    ['https://s.click.taobao.com/t?relationId=999&e=1', 'https://s.click.taobao.com/t?e=1&relationId=27'],
    ['https://s.click.taobao.com/t?e=1&relation%49d=999', 'https://s.click.taobao.com/t?e=1&relationId=27'],
    [
      'https://s.click.taobao.com/t?%72elationId=9&relationId&e=1#top',
      'https://s.click.taobao.com/t?e=1&relationId=27#top',
    ],
    ['https://s.click.taobao.com/t?relationId=1&relationId=2', 'https://s.click.taobao.com/t?relationId=27'],
    ['https://s.click.taobao.com/t?e=1&', 'https://s.click.taobao.com/t?e=1&relationId=27'],
    // other keys stay as written, even ones that only look alike or carry a broken escape
    [
      'https://s.click.taobao.com/t?relationid=5&xrelationId=6&%ZZ=1',
      'https://s.click.taobao.com/t?relationid=5&xrelationId=6&%ZZ=1&relationId=27',
    ],
  ])('keeps the relation in the query of %j, once', (link, expected) => {
    expect(purchaseUrl(link, '27')).toBe(expected);
    // Parsing decodes the keys, so a leftover duplicate under another spelling would show up as a
    // second value.
    expect(new URL(expected).searchParams.getAll('relationId')).toEqual(['27']);
  });
});
