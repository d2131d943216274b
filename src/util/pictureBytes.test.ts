/*
 * Checks, byte for byte, what metadata stripping leaves of a picture and why an upload is refused.
 * Small builders assemble minimal JPEG, PNG, WebP and GIF files from number arrays, and the sample
 * table pairs each file with its expected output. The fixed cases, the seeded mutations and the
 * cuts at each length all draw on that table, so a change to a sample reaches all three. The
 * pictures are well formed only as far as the stripper looks: markers, lengths and chunk names
 * count, while pixel data and tables are filler.
 */
import { stripPictureMetadata, uploadRefusal, type Bytes, type UploadRefusal } from './pictureBytes';

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
/**
 * Flattens one level only, so each part must be a plain number array; a typed array has to be
 * spread first. Without parts it gives zero bytes.
 */
const bytes = (...parts: number[][]): Bytes => new Uint8Array(parts.flat());

/** A JPEG segment: marker and payload, the length written before it. */
function segment(marker: number, payload: number[]): number[] {
  // The length field counts its own two bytes but not the marker: DQT's four payload bytes give 6,
  // written 0x00 0x06.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

/** A first Exif directory with a GPS pointer and, if given, an orientation, in either byte order. */
function exif(orientation: number | null, little = false): number[] {
  const u16 = (v: number) => (little ? [v & 0xff, v >> 8] : [v >> 8, v & 0xff]);
  // Puts the value into a single byte, so it holds for 0 to 255 only; the values passed here are
  // 0, 1, 8 and 99.
  const u32 = (v: number) => (little ? [v, 0, 0, 0] : [0, 0, 0, v]);
  // The pointer's offset, 99, lies beyond the block's end. That does no harm as long as the reader
  // looks for the orientation alone and follows no pointer.
  const entries = [[...u16(0x8825), ...u16(4), ...u32(1), ...u32(99)]];
  // Goes in front because TIFF directories list their entries by ascending tag, and 0x0112 comes
  // before 0x8825. A SHORT fills only two of the four value bytes, hence the two zeros after it.
  if (orientation !== null)
    entries.unshift([...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0]);
  // The readable coordinates after the directory are what the tests search the output for. The
  // first six bytes are the JPEG-only Exif header; PNG and WebP hold the bare TIFF block, so their
  // samples cut it off with slice(6).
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
// the scan: its header, then picture data with a stuffed 0xFF, a restart marker and fill bytes
// before a stuffed byte, none of which ends it; then the end of the picture
const SCAN = [
  ...segment(0xda, [1, 1, 0, 0, 0x3f, 0]),
  ...[0x12, 0xff, 0x00, 0xff, 0xd0, 0x34, 0xff, 0xff, 0x00, 0x56],
  ...[0xff, 0xd9],
];
const COM = segment(0xfe, ascii('shot at GPS 31.2N 121.5E'));
/**
 * Shares marker 0xe2 with the colour profile, so only the payload's opening text can tell the one
 * that goes from the one that stays.
 */
const MPF = segment(0xe2, [...ascii('MPF'), 0, 1, 2]);

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
function chunk(type: string, data: number[]): number[] {
  // Unlike a JPEG segment's, this length covers the data alone: IHDR says 13 but takes 25 bytes
  // with its length, type and CRC.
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

/**
 * Stops right before the orientation value. Users append the two value bytes, two bytes of padding
 * and four zeros for no next directory: 18 + 8 = 26 bytes.
 */
const ORIENTATION_TIFF = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1];
/** The Exif block the JPEG road keeps for an orientation. */
const orientationApp1 = (o: number) =>
  segment(0xe1, [...ascii('Exif'), 0, 0, ...ORIENTATION_TIFF, 0, o, 0, 0, 0, 0, 0, 0]);

const le32 = (v: number) => [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, v >>> 24];
function riffChunk(type: string, data: number[]): number[] {
  // The size field holds the length without padding: three data bytes are written as size 3, yet
  // the chunk takes 8 + 3 + 1 = 12 bytes.
  return [...ascii(type), ...le32(data.length), ...data, ...(data.length & 1 ? [0] : [])];
}
function webp(...chunks: number[][]): Bytes {
  // The RIFF size leaves out the first eight bytes but counts the four of "WEBP", hence the 4
  // added to the chunks.
  const body = chunks.flat();
  return bytes(ascii('RIFF'), le32(4 + body.length), ascii('WEBP'), body);
}
// VP8X: ICC, EXIF and XMP announced, then the canvas size
const vp8x = (flags: number) => riffChunk('VP8X', [flags, 0, 0, 0, 9, 0, 0, 9, 0, 0]);
const ICCP = riffChunk('ICCP', [1, 2, 3]);
const VP8 = riffChunk('VP8 ', [0x30, 0x01, 0x00, 0x9d, 0x01, 0x2a, 7]);
const WEBP_EXIF = riffChunk('EXIF', exif(6).slice(6));
const WEBP_XMP = riffChunk('XMP ', ascii('<x:xmpmeta>GPS 31.2N 121.5E</x:xmpmeta>'));

/**
 * Flag 0x80 announces a global colour table of two entries, so six colour bytes follow the 13-byte
 * header. If flag and table disagree, the blocks after them are read from the wrong place.
 */
const GIF_HEAD = [...ascii('GIF89a'), 1, 0, 1, 0, 0x80, 0, 0, ...[0, 0, 0, 255, 255, 255]];
/**
 * Writes all data as one sub-block whose length is a single byte, so at most 255 bytes fit; the
 * closing 0 ends the sub-blocks.
 */
const gifApp = (id: string, data: number[]) => [0x21, 0xff, 11, ...ascii(id), data.length, ...data, 0];
const LOOP = gifApp('NETSCAPE2.0', [1, 0, 0]);
const GIF_XMP = gifApp('XMP DataXMP', ascii('<x:xmpmeta>GPS 31.2N 121.5E</x:xmpmeta>'));
const GIF_COMMENT = [0x21, 0xfe, 5, ...ascii('GPS 3'), 0];
const GCE = [0x21, 0xf9, 4, 0, 0, 0, 0, 0];
/**
 * Ten descriptor bytes with no local colour table, the code size 2, one sub-block of two bytes and
 * the terminator.
 */
const GIF_IMAGE = [0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x4c, 0x01, 0];

/** Each kind with its location metadata, and what goes out of it. */
const SAMPLES: [string, Bytes, Bytes][] = [
  [
    'a JPEG: Exif, XMP, IPTC, a multi-picture index and comments go; JFIF, ICC and the scan stay',
    bytes(SOI, JFIF, segment(0xe1, exif(null)), XMP, ICC, MPF, IPTC, COM, DQT, SCAN),
    bytes(SOI, JFIF, ICC, DQT, SCAN),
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
    'a WebP: EXIF and XMP go and the extended header no longer announces them',
    webp(vp8x(0x2c), ICCP, VP8, WEBP_EXIF, WEBP_XMP),
    webp(vp8x(0x20), ICCP, VP8),
  ],
  [
    'a GIF: the XMP application extension and comments go, the looping one stays',
    bytes(GIF_HEAD, LOOP, GIF_XMP, GIF_COMMENT, GCE, GIF_IMAGE, [0x3b]),
    bytes(GIF_HEAD, LOOP, GCE, GIF_IMAGE, [0x3b]),
  ],
];

const LOCATION = 'GPS 31.2N';
/**
 * Decodes each byte to one character, so ASCII text hidden among binary data is found wherever it
 * stands.
 */
const text = (b: Uint8Array) => new TextDecoder('latin1').decode(b);

describe('stripPictureMetadata', () => {
  it.each<[string, Bytes, Bytes]>([
    ...SAMPLES,
    [
      'a JPEG whose Exif is its first segment',
      bytes(SOI, segment(0xe1, exif(null, true)), DQT, SCAN),
      bytes(SOI, DQT, SCAN),
    ],
    // what a decoder skips: bytes that are no marker, and fill bytes before one
    [
      'a JPEG with zero bytes after its JFIF',
      bytes(SOI, JFIF, [0, 0, 0, 0], segment(0xe1, exif(null)), DQT, SCAN),
      bytes(SOI, JFIF, DQT, SCAN),
    ],
    [
      'a JPEG with fill bytes before a marker',
      bytes(SOI, [0xff], XMP, [0xff, 0xff], DQT, SCAN),
      bytes(SOI, DQT, SCAN),
    ],
    [
      'a JPEG with a second one after its end',
      bytes(SOI, JFIF, DQT, SCAN, SOI, segment(0xe1, exif(6)), DQT, SCAN),
      bytes(SOI, JFIF, DQT, SCAN),
    ],
    [
      'a JPEG with two scans',
      bytes(SOI, DQT, SCAN.slice(0, -2), DQT, SCAN),
      bytes(SOI, DQT, SCAN.slice(0, -2), DQT, SCAN),
    ],
    ['a JPEG cut in its scan', bytes(SOI, COM, DQT, SCAN.slice(0, -3)), bytes(SOI, DQT, SCAN.slice(0, -3))],
    ['a JPEG cut in a segment header', bytes(SOI, JFIF, XMP, [0xff, 0xdb, 0x00]), bytes(SOI, JFIF)],
    [
      'a JPEG whose segment runs past the end',
      bytes(SOI, XMP, [0xff, 0xdb, 0x10, 0x00, 1, 2], SCAN),
      bytes(SOI),
    ],
    [
      'a PNG with bytes after its end',
      bytes(PNG, IHDR, chunk('tEXt', [1]), IDAT, IEND, SOI, segment(0xe1, exif(6))),
      bytes(PNG, IHDR, IDAT, IEND),
    ],
    [
      'a PNG whose chunk runs past the end',
      bytes(PNG, IHDR, IDAT, [0, 0, 1, 0], ascii('IDAT'), [1]),
      bytes(PNG, IHDR, IDAT),
    ],
    [
      'a WebP with bytes after its RIFF size',
      bytes([...webp(vp8x(0x08), VP8, WEBP_EXIF)], ascii('GPS 31.2N')),
      webp(vp8x(0), VP8),
    ],
    ['a WebP whose odd last chunk lacks its pad byte', webp(VP8, WEBP_XMP).slice(0, -1), webp(VP8)],
    [
      'a GIF with bytes after its trailer',
      bytes(GIF_HEAD, GIF_IMAGE, [0x3b], GIF_XMP),
      bytes(GIF_HEAD, GIF_IMAGE, [0x3b]),
    ],
    [
      'a GIF with a stray byte after its image',
      bytes(GIF_HEAD, GIF_IMAGE, [0], GIF_XMP, [0x3b]),
      bytes(GIF_HEAD, GIF_IMAGE, [0x3b]),
    ],
    [
      'a GIF cut in its image data',
      bytes(GIF_HEAD, GIF_COMMENT, GIF_IMAGE.slice(0, -2)),
      bytes(GIF_HEAD, [0x3b]),
    ],
    ['a JPEG without metadata', bytes(SOI, JFIF, ICC, DQT, SCAN), bytes(SOI, JFIF, ICC, DQT, SCAN)],
    ['no picture at all', bytes(ascii('<html></html>')), bytes(ascii('<html></html>'))],
    ['nothing', bytes(), bytes()],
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
      // The expected block is big-endian in both rows, since the orientation is written anew
      // rather than copied: little-endian 08 00 comes out as 00 08.
      expect([...out]).toEqual([...bytes(SOI, JFIF, orientationApp1(orientation), DQT, SCAN)]);
      expect(text(out)).not.toContain('GPS');
    },
  );

  it('keeps a PNG orientation in an eXIf chunk of its own, with its CRC, where the first one stood', () => {
    const tiff = (o: number) => exif(o).slice(6);
    // The second eXIf chunk says 3, so the test also shows that later ones are dropped and do not
    // override the first.
    const out = stripPictureMetadata(
      bytes(PNG, IHDR, chunk('eXIf', tiff(6)), IDAT, chunk('eXIf', tiff(3)), IEND),
    );
    // the CRC as zlib computes it over "eXIf" and the data
    const exifChunk = [
      0,
      0,
      0,
      26,
      ...ascii('eXIf'),
      ...ORIENTATION_TIFF,
      0,
      6,
      0,
      0,
      0,
      0,
      0,
      0,
      0xd6,
      0x67,
      0x4b,
      0x69,
    ];
    expect([...out]).toEqual([...bytes(PNG, IHDR, exifChunk, IDAT, IEND)]);
  });

  describe('under mutation (seeded)', () => {
    // a small deterministic generator, so a failure replays
    function random(seed: number): () => number {
      let a = seed;
      return () => {
        // Wraps the state to 32 bits; Math.imul below does the same for products, which plain
        // multiplication would round once they pass 2^53.
        a = (a + 0x6d2b79f5) | 0;
        let t = Math.imul(a ^ (a >>> 15), 1 | a);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    }
    // One sequence feeds all tests of this block. An extra draw, a reordered test or one run alone
    // changes the inputs of those that follow, so a failing round replays only with the same tests
    // run in the same order.
    const next = random(26);
    const int = (n: number) => Math.floor(next() * n);
    const junk = (n: number) => Array.from({ length: n }, () => int(256));

    // The first two draw a position afresh for each byte, so none, one or several bytes may
    // change. An earlier cut can leave the array empty; int(0) is 0, so the others still work
    // then.
    const mutations: ((b: number[]) => number[])[] = [
      (b) => b.map((v, i) => (i === int(b.length) ? v ^ (1 << int(8)) : v)),
      (b) => b.map((v, i) => (i === int(b.length) ? int(256) : v)),
      (b) => {
        const at = int(b.length);
        return [...b.slice(0, at), ...junk(1 + int(8)), ...b.slice(at)];
      },
      (b) => {
        const at = int(b.length);
        return [...b.slice(0, at), ...b.slice(at + 1 + int(16))];
      },
      (b) => b.slice(0, int(b.length)),
      (b) => {
        const at = int(b.length);
        const n = 1 + int(24);
        // Repeats a run in place: from A B C D, at 1 and n 2 give A B C B C D. Near the end slice
        // shortens the run.
        return [...b.slice(0, at + n), ...b.slice(at, at + n), ...b.slice(at + n)];
      },
      (b) => [...b, ...SAMPLES[int(SAMPLES.length)][1]],
    ];

    it('never throws, and stripping twice gives the bytes of stripping once', () => {
      for (let round = 0; round < 400; round++) {
        const [, sample] = SAMPLES[round % SAMPLES.length];
        let mutated = [...sample];
        // One to three mutations, each applied to the result of the one before; the start value is
        // drawn once.
        for (let k = 1 + int(3); k > 0; k--) mutated = mutations[int(mutations.length)](mutated);
        const once = stripPictureMetadata(new Uint8Array(mutated));
        // A second pass must find nothing left to drop or rewrite, also where the first closed a
        // broken GIF or renewed a WebP's size. A file whose signature was damaged comes back
        // unchanged both times.
        expect([...stripPictureMetadata(once)], `round ${round}`).toEqual([...once]);
      }
    });

    it('reads past what a decoder skips or never reaches: the same picture data, no location', () => {
      const jpegSkips = (b: number[]) => {
        // junk or fill bytes before one of the segments ahead of the scan
        // (not right after the start: the file would not announce a JPEG and would be refused)
        const starts = [2 + JFIF.length, 2 + JFIF.length + segment(0xe1, exif(null)).length];
        const at = starts[int(starts.length)];
        // The mask keeps junk at 0 to 0x7f: a 0xff in it could start a false marker and swallow
        // real segments, and the output would no longer match.
        const noise =
          next() < 0.5 ? Array<number>(1 + int(6)).fill(0xff) : junk(1 + int(6)).map((v) => v & 0x7f);
        return [...b.slice(0, at), ...noise, ...b.slice(at)];
      };
      for (let round = 0; round < 200; round++) {
        const s = round % SAMPLES.length;
        const [, sample, expected] = SAMPLES[s];
        let mutated = [...sample];
        // Only the JPEG sample takes noise between its parts; chunks and blocks of the other kinds
        // follow each other without gaps, so noise there would break the structure.
        if (s === 0 && next() < 0.6) mutated = jpegSkips(mutated);
        // whatever follows the picture's end: noise, or another picture with its own metadata
        if (next() < 0.7)
          mutated = [...mutated, ...(next() < 0.5 ? junk(1 + int(40)) : SAMPLES[int(SAMPLES.length)][1])];
        const out = stripPictureMetadata(new Uint8Array(mutated));
        expect([...out], `round ${round}`).toEqual([...expected]);
        expect(text(out)).not.toContain(LOCATION);
      }
    });

    it('sends no location from a picture cut anywhere', () => {
      // Compares no exact bytes, as what remains depends on the cut. Files cut within their
      // signature come back whole, but no metadata has begun by then.
      for (const [, sample] of SAMPLES)
        for (let cut = 0; cut <= sample.length; cut++)
          expect(text(stripPictureMetadata(sample.slice(0, cut))), `cut at ${cut}`).not.toContain(LOCATION);
    });
  });
});

describe('uploadRefusal', () => {
  // The limit is inclusive: a file of exactly this size passes, one byte more is refused.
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
    // Size and content are set apart, so a 300 MiB file needs only a few bytes here. Like a real
    // file, a head shorter than the requested range yields just what it has.
    const read = vi.fn((start: number, end: number) =>
      Promise.resolve(new Uint8Array(head).slice(start, end)),
    );
    expect(await uploadRefusal({ size, read }, MAX)).toBe(expected);
    // a file too large is refused unread; any other is read only as far as its kind shows
    if (expected === 'tooLarge') expect(read).not.toHaveBeenCalled();
    else expect(read.mock.calls).toEqual([[0, 12]]);
  });
});
