/*
 * Table check of the address rewrite: a leading "//" gains "https:", an explicit scheme or a path
 * passes unchanged, and null or undefined becomes empty text.
 */
import { httpsUrl } from './picture';

describe('httpsUrl', () => {
  it.each([
    ['//img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['http://img.example.com/a.jpg', 'http://img.example.com/a.jpg'],
    ['/images/ic_logo@2x.png', '/images/ic_logo@2x.png'],
    ['images/a.png', 'images/a.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s -> %s', (input, expected) => {
    expect(httpsUrl(input)).toBe(expected);
  });
});
