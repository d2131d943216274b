/*
 * Pins down which addresses may be opened, as tables of input and expected result. Accepted ones
 * come back as written apart from trimming and an added "https:", refused ones give null, and the
 * last table adds a base address for relative paths.
 */
import { checkedLink } from './links';

describe('checkedLink', () => {
  it.each([
    ['https://uland.taobao.com/coupon/edetail?e=1', 'https://uland.taobao.com/coupon/edetail?e=1'],
    ['http://item.taobao.com/item.htm?id=1', 'http://item.taobao.com/item.htm?id=1'],
    ['HTTPS://Item.Taobao.com/a', 'HTTPS://Item.Taobao.com/a'],
    ['//host/x', 'https://host/x'],
    ['  https://host/x\n', 'https://host/x'],
    // appended as written, never re-encoded
    ['https://host/c?e=a|b&relationId=2 7', 'https://host/c?e=a|b&relationId=2 7'],
  ])('%j goes on as %j', (url, expected) => {
    expect(checkedLink(url)).toBe(expected);
  });

  // Covers other schemes, missing schemes, missing hosts and values that are not strings; none may
  // throw.
  it.each([
    'javascript:alert(document.cookie)',
    '   JavaScript:alert(1)',
    '\u0000\tjavascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'taobao://item.taobao.com/item.htm?id=1',
    'vbscript:msgbox(1)',
    '/relative/path',
    'host/x',
    'https:',
    'https://',
    '',
    '   ',
    null,
    undefined,
    42,
  ])('%j opens nothing', (url) => {
    expect(checkedLink(url)).toBeNull();
  });

  // The scheme is checked again after resolving: "images/a.png" against a capacitor: base stays
  // capacitor: and gives null. The tab in "java\tscript:" makes it look relative, but the URL
  // parser drops the tab and the resulting javascript: is refused.
  it.each([
    ['images/detail_1.jpg', 'http://127.0.0.1:5183/', 'http://127.0.0.1:5183/images/detail_1.jpg'],
    ['/pictures/a.png', 'https://localhost/app/', 'https://localhost/pictures/a.png'],
    ['https://img.example/a.png', 'https://localhost/', 'https://img.example/a.png'],
    ['//img.example/a.png', 'https://localhost/', 'https://img.example/a.png'],
    ['images/a.png', 'capacitor://localhost/', null],
    ['java\tscript:alert(1)', 'https://localhost/', null],
    [' javascript:alert(1)', 'https://localhost/', null],
    ['file:///etc/passwd', 'https://localhost/', null],
  ])('%j against %j gives %j', (url, base, expected) => {
    expect(checkedLink(url, base)).toBe(expected);
  });
});
