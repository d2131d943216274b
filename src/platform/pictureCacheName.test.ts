// @vitest-environment node
import { picturesOnly } from './pictureCacheName';

describe('the picture cache rule', () => {
  // A kept response needs status 200 and a type starting with image/ in any letter case:
  // "IMAGE/JPEG; q=1" passes, "application/x-image/png" fails because the match is anchored at the
  // start.
  it.each<[string, number, Record<string, string>, boolean]>([
    ['a PNG', 200, { 'content-type': 'image/png' }, true],
    ['a JPEG typed in capitals with a parameter', 200, { 'content-type': 'IMAGE/JPEG; q=1' }, true],
    ['a page served in place of a missing picture', 200, { 'content-type': 'text/html' }, false],
    ['an answer without a type', 200, {}, false],
    ['a type that only ends in image/', 200, { 'content-type': 'application/x-image/png' }, false],
    ['a picture with a failure status', 404, { 'content-type': 'image/png' }, false],
  ])('%s: kept %s', async (_n, status, headers, kept) => {
    const response = new Response('x', { status, headers });
    // toBe compares identity, so a kept response must come back as the same object.
    expect(await picturesOnly.cacheWillUpdate({ response })).toBe(kept ? response : null);
  });
});
