/*
 * Checks how picture bytes get their type, their base64 text and their way into an album or a
 * download. The media plugin and the platform check are mocked, so one run covers browser, Android
 * and iOS. A test picks its platform first and then sets what the plugin answers; without a choice
 * the browser path applies.
 */
import { Media } from '@capacitor-community/media';
import { ALBUM_NAME, base64Of, pictureType, savePictureToAlbum } from './album';
import { isNative, platformName } from './env';

vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbums: vi.fn(),
    getAlbumsPath: vi.fn(),
    createAlbum: vi.fn(),
    savePhoto: vi.fn(),
  },
}));
vi.mock('./env', () => ({ isNative: vi.fn(() => false), platformName: vi.fn(() => 'web') }));

const media = vi.mocked(Media);
/**
 * The first four bytes make this a PNG for `pictureType`; the rest is filler.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Sets both mocks together, because the saving code asks `isNative` first and the platform name
 * only after that.
 */
function onPlatform(name: 'web' | 'android' | 'ios') {
  vi.mocked(isNative).mockReturnValue(name !== 'web');
  vi.mocked(platformName).mockReturnValue(name);
}

afterEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks forgets their calls but not their return values, so the platform has to be
  // set back by hand.
  onPlatform('web');
});

describe('pictureType', () => {
  // The WebP case leaves bytes 4 to 7 at zero because they are not compared. [1, 2] is shorter
  // than any signature: reads past its end give -1, nothing matches, and JPEG is the fallback.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x42, 0x4d, 0, 0], 'image/bmp'],
    [[1, 2], 'image/jpeg'],
  ])('%j is %s', (bytes, mime) => {
    expect(pictureType(new Uint8Array(bytes)).mime).toBe(mime);
  });
});

it('base64Of matches btoa, also for long inputs', () => {
  // 70,000 bytes take three chunks of 32,768, 32,768 and 4,464. The pattern repeats every 251
  // bytes, so the second chunk starts at value 138 and a lost or repeated chunk would change the
  // result.
  const long = new Uint8Array(70_000).map((_, i) => i % 251);
  let bin = '';
  for (const b of long) bin += String.fromCharCode(b);
  expect(base64Of(long)).toBe(btoa(bin));
});

describe('savePictureToAlbum', () => {
  it('in a browser downloads the file through an object URL', async () => {
    const created = vi.fn(() => 'blob:picture');
    const revoked = vi.fn();
    // Assigned rather than spied on, which also works where the test DOM lacks these two
    // functions.
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
    const clicks: HTMLAnchorElement[] = [];
    // A plain function, not an arrow, so that `this` is the clicked anchor. The mock also keeps
    // the test DOM from following the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this);
    });
    const saved = await savePictureToAlbum(PNG);
    expect(clicks).toHaveLength(1);
    expect(clicks[0].getAttribute('href')).toBe('blob:picture');
    expect(clicks[0].download).toMatch(/^quvana_\d+\.png$/);
    // The name contains the current time, so it is compared with the anchor's own name instead of
    // a fixed text.
    expect(saved).toEqual({ identifier: clicks[0].download });
    // The mock is declared without parameters, hence the cast to reach the blob it was given.
    const blob = (created.mock.calls[0] as unknown as [Blob])[0];
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBe(PNG.length);
    expect(media.savePhoto).not.toHaveBeenCalled();
    click.mockRestore();
  });

  it('on Android saves into our album, made the first time', async () => {
    onPlatform('android');
    media.getAlbumsPath.mockResolvedValue({ path: '/storage/Pictures' });
    // Albums are listed twice, before and after creating ours. The second list puts a namesake
    // from elsewhere first, so choosing by name alone would pick the wrong one; the albums path
    // decides.
    media.getAlbums
      .mockResolvedValueOnce({ albums: [{ identifier: '/x/Camera', name: 'Camera' }] })
      .mockResolvedValueOnce({
        albums: [
          { identifier: '/other/Quvana', name: ALBUM_NAME },
          { identifier: '/storage/Pictures/Quvana', name: ALBUM_NAME },
        ],
      });
    media.createAlbum.mockResolvedValue();
    media.savePhoto.mockResolvedValue({ filePath: '/storage/Pictures/Quvana/quvana_1.png' });
    const saved = await savePictureToAlbum(PNG);
    expect(media.createAlbum).toHaveBeenCalledWith({ name: ALBUM_NAME });
    const options = media.savePhoto.mock.calls[0][0];
    expect(options?.albumIdentifier).toBe('/storage/Pictures/Quvana');
    expect(options?.path).toBe(`data:image/png;base64,${base64Of(PNG)}`);
    expect(saved).toEqual({ identifier: '/storage/Pictures/Quvana/quvana_1.png' });
  });

  it('on iOS saves without an album and answers the identifier', async () => {
    onPlatform('ios');
    media.savePhoto.mockResolvedValue({ identifier: 'ABC-1' });
    expect(await savePictureToAlbum(PNG)).toEqual({ identifier: 'ABC-1' });
    // The exact match shows that neither an album nor a file name is passed on iOS.
    expect(media.savePhoto.mock.calls[0][0]).toEqual({
      path: expect.stringMatching(/^data:image\/png;base64,/),
    });
    expect(media.getAlbums).not.toHaveBeenCalled();
  });

  it.each([
    ['the plugin fails', () => media.savePhoto.mockRejectedValue(new Error('denied'))],
    ['the plugin answers nothing', () => media.savePhoto.mockResolvedValue({})],
  ])('answers no identifier when %s', async (_label, arrange) => {
    onPlatform('ios');
    arrange();
    const saved = await savePictureToAlbum(PNG);
    // A rejected save answers null, an empty answer gives an object with a null identifier; this
    // accepts both.
    expect(saved?.identifier ?? null).toBeNull();
  });

  it('saves nothing from no bytes', async () => {
    // The length is checked before the platform, so no empty file is offered in a browser.
    expect(await savePictureToAlbum(new Uint8Array())).toBeNull();
  });
});
