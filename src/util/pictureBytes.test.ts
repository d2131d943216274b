import { stripPictureMetadata, uploadRefusal, type Bytes, type UploadRefusal } from './pictureBytes';

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
const bytes = (...parts: number[][]): Bytes => new Uint8Array(parts.flat());

/** A JPEG segment: marker and payload, the length written before it. */
function segment(marker: number, payload: number[]): number[] {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

/** A first Exif directory with a GPS pointer and, if given, an orientation, in either byte order. */
function exif(orientation: number | null, little = false): number[] {
  const u16 = (v: number) => (little ? [v & 0xff, v >> 8] : [v >> 8, v & 0xff]);
  const u32 = (v: number) => (little ? [v, 0, 0, 0] : [0, 0, 0, v]);
  const entries = [[...u16(0x8825), ...u16(4), ...u32(1), ...u32(99)]];
  if (orientation !== null)
    entries.unshift([...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0]);
  return [
    ...ascii('Exif'),
    0,
    0,
    ...(little ? ascii('II') : ascii('MM')),
    ...u16(42),
    ...u32(8),
    ...u16(entries.length),
    ...entries.flat(),
    ...u32(0),
    ...ascii('GPS 31.2N 121.5E'),
  ];
}

const SOI = [0xff, 0xd8];
const JFIF = segment(0xe0, [...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const ICC = segment(0xe2, [...ascii('ICC_PROFILE'), 0, 1, 1, 7, 7]);
const XMP = segment(0xe1, [...ascii('http://ns.adobe.com/xap/1.0/'), 0, ...ascii('<x:xmpmeta/>')]);
const IPTC = segment(0xed, [...ascii('Photoshop 3.0'), 0, ...ascii('8BIM')]);
const DQT = segment(0xdb, [0, 1, 2, 3]);
// the scan: its header, then picture data that holds bytes a parser must not read as markers
const SCAN = [...segment(0xda, [1, 1, 0, 0, 0x3f, 0]), 0x12, 0xff, 0x00, 0xff, 0xe1, 0x34, 0xff, 0xd9];

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
function chunk(type: string, data: number[]): number[] {
  const n = data.length;
  // the CRC is carried through untouched, so any four bytes do here
  return [
    n >>> 24,
    (n >> 16) & 0xff,
    (n >> 8) & 0xff,
    n & 0xff,
    ...ascii(type),
    ...data,
    0xc0,
    0xff,
    0xee,
    0x01,
  ];
}
const IHDR = chunk('IHDR', [0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]);
const IDAT = chunk('IDAT', [0x78, 0x9c, 0x62, 0x00]);
const IEND = chunk('IEND', []);

describe('stripPictureMetadata', () => {
  it.each<[string, Bytes, Bytes]>([
    [
      'a JPEG: Exif, XMP and IPTC go, JFIF, ICC and the scan stay',
      bytes(SOI, JFIF, segment(0xe1, exif(null)), XMP, ICC, IPTC, DQT, SCAN),
      bytes(SOI, JFIF, ICC, DQT, SCAN),
    ],
    [
      'a JPEG whose Exif is its first segment',
      bytes(SOI, segment(0xe1, exif(null, true)), DQT, SCAN),
      bytes(SOI, DQT, SCAN),
    ],
    [
      'a JPEG with fill bytes before a marker',
      bytes(SOI, [0xff], XMP, DQT, SCAN),
      bytes(SOI, [0xff], DQT, SCAN),
    ],
    [
      'a PNG: eXIf and the text chunks go, the picture chunks stay',
      bytes(
        PNG,
        IHDR,
        chunk('tEXt', ascii('Author\0me')),
        chunk('eXIf', exif(null).slice(6)),
        IDAT,
        chunk('zTXt', [1, 2]),
        chunk('iTXt', [3]),
        IEND,
      ),
      bytes(PNG, IHDR, IDAT, IEND),
    ],
    [
      'a PNG with bytes after its end',
      bytes(PNG, IHDR, chunk('tEXt', [1]), IDAT, IEND, [9, 9]),
      bytes(PNG, IHDR, IDAT, IEND, [9, 9]),
    ],
  ])('%s', (_n, picture, expected) => {
    expect([...stripPictureMetadata(picture)]).toEqual([...expected]);
  });

  it.each<[string, number, boolean]>([
    ['big-endian', 6, false],
    ['little-endian', 8, true],
  ])(
    'keeps a JPEG orientation (%s) in an Exif block of its own, without the GPS',
    (_n, orientation, little) => {
      const out = stripPictureMetadata(bytes(SOI, JFIF, segment(0xe1, exif(orientation, little)), DQT, SCAN));
      const kept = segment(0xe1, [
        ...ascii('Exif'),
        0,
        0,
        ...ascii('MM'),
        0,
        42,
        0,
        0,
        0,
        8,
        0,
        1,
        0x01,
        0x12,
        0,
        3,
        0,
        0,
        0,
        1,
        0,
        orientation,
        0,
        0,
        0,
        0,
        0,
        0,
      ]);
      expect([...out]).toEqual([...bytes(SOI, JFIF, kept, DQT, SCAN)]);
      expect(new TextDecoder().decode(out)).not.toContain('GPS');
    },
  );

  it.each<[string, Bytes]>([
    ['a JPEG without metadata', bytes(SOI, JFIF, ICC, DQT, SCAN)],
    ['a PNG without metadata', bytes(PNG, IHDR, IDAT, IEND)],
    ['a GIF', bytes(ascii('GIF89a'), [1, 0, 1, 0, 0, 0, 0, 0x3b])],
    ['a truncated JPEG', bytes(SOI, JFIF, [0xff, 0xdb, 0x00])],
    ['a JPEG whose segment runs past the end', bytes(SOI, [0xff, 0xdb, 0x10, 0x00, 1, 2])],
    ['a PNG with the signature alone and two bytes', bytes(PNG, [0, 1])],
    ['no picture at all', bytes(ascii('<html></html>'))],
    ['nothing', bytes()],
  ])('gives %s back byte for byte', (_n, picture) => {
    expect(stripPictureMetadata(picture)).toBe(picture);
  });

  it('strips what comes before a break and keeps the rest as it is', () => {
    const broken = [0xff, 0xdb, 0x10, 0x00, 1, 2];
    expect([...stripPictureMetadata(bytes(SOI, XMP, broken))]).toEqual([...bytes(SOI, broken)]);
  });
});

describe('uploadRefusal', () => {
  const MAX = 5 * 1024 * 1024;
  it.each<[string, number, number[], UploadRefusal | null]>([
    ['a JPEG', 1000, [0xff, 0xd8, 0xff, 0xe0], null],
    ['a PNG of exactly the limit', MAX, PNG, null],
    ['a GIF87a', 10, ascii('GIF87a'), null],
    ['a GIF89a', 10, ascii('GIF89a'), null],
    ['a WebP', 10, [...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WEBP')], null],
    ['a picture one byte over the limit', MAX + 1, PNG, 'tooLarge'],
    ['an HTML file over the limit', 300 * 1024 * 1024, ascii('<html>'), 'tooLarge'],
    ['an HTML file', 20, ascii('<!doctype html>'), 'notPicture'],
    ['another RIFF file', 20, [...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WAVE')], 'notPicture'],
    ['a PNG signature cut short', 4, PNG.slice(0, 4), 'notPicture'],
    ['a JPEG start without a marker after it', 4, [0xff, 0xd8, 0x00, 0x00], 'notPicture'],
    ['an empty file', 0, [], 'notPicture'],
  ])('%s', async (_n, size, head, expected) => {
    const read = vi.fn((start: number, end: number) =>
      Promise.resolve(new Uint8Array(head).slice(start, end)),
    );
    expect(await uploadRefusal({ size, read }, MAX)).toBe(expected);
    // a file too large is refused unread; any other is read only as far as its kind shows
    if (expected === 'tooLarge') expect(read).not.toHaveBeenCalled();
    else expect(read.mock.calls).toEqual([[0, 12]]);
  });
});
