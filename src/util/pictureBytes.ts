// Rules on a picture's own bytes: what kind of file it is, and its metadata left behind.

/** Bytes in memory of their own (a Blob takes them as they are). */
export type Bytes = Uint8Array<ArrayBuffer>;

/** How many of a file's first bytes `pictureKind` needs. */
const PICTURE_HEAD_LENGTH = 12;

type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp';

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  if (bytes.length < at + prefix.length) return false;
  return prefix.every((b, i) => bytes[at + i] === b);
}

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The picture kind the first bytes announce, or null when they are none of the four. */
function pictureKind(head: Uint8Array): PictureKind | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, PNG_SIGNATURE)) return 'png';
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) return 'gif';
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return 'webp';
  return null;
}

export type UploadRefusal = 'tooLarge' | 'notPicture';

/** A file not read yet: its size is known, its bytes are read on demand. */
export interface UnreadFile {
  readonly size: number;
  read(start: number, end: number): Promise<Uint8Array>;
}

/**
 * Why a file may not go as a picture upload, or null: its size first, with nothing read, then
 * its first bytes only.
 */
export async function uploadRefusal(file: UnreadFile, maxBytes: number): Promise<UploadRefusal | null> {
  if (file.size > maxBytes) return 'tooLarge';
  return pictureKind(await file.read(0, PICTURE_HEAD_LENGTH)) === null ? 'notPicture' : null;
}

/** The name and content type an upload of each kind goes under, never the user's own. */
const UPLOAD_FORMS: Record<PictureKind, UploadForm> = {
  jpeg: { name: 'avatar.jpg', type: 'image/jpeg' },
  png: { name: 'avatar.png', type: 'image/png' },
  gif: { name: 'avatar.gif', type: 'image/gif' },
  webp: { name: 'avatar.webp', type: 'image/webp' },
};

export interface UploadForm {
  readonly name: string;
  readonly type: string;
}

/** The file name and content type for a picture's bytes, from the kind they announce; null for none of the four. */
export function uploadForm(bytes: Uint8Array): UploadForm | null {
  const kind = pictureKind(bytes);
  return kind === null ? null : UPLOAD_FORMS[kind];
}

function concat(parts: readonly Uint8Array[]): Bytes {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const u16 = (b: Uint8Array, at: number, little: boolean): number =>
  little ? b[at] | (b[at + 1] << 8) : (b[at] << 8) | b[at + 1];
const u32 = (b: Uint8Array, at: number, little: boolean): number =>
  little
    ? (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0
    : ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;

const EXIF_HEADER = [...ascii('Exif'), 0, 0];
const ORIENTATION_TAG = 0x0112;

/** The orientation (2 to 8) a TIFF block holds in its first directory; 1 or none gives null. */
function tiffOrientation(tiff: Uint8Array): number | null {
  if (tiff.length < 8) return null;
  const little = tiff[0] === 0x49 && tiff[1] === 0x49;
  if (!little && !(tiff[0] === 0x4d && tiff[1] === 0x4d)) return null;
  const ifd = u32(tiff, 4, little);
  if (ifd + 2 > tiff.length) return null;
  const count = u16(tiff, ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > tiff.length) return null;
    // a SHORT, the value in the entry itself
    if (u16(tiff, entry, little) === ORIENTATION_TAG && u16(tiff, entry + 2, little) === 3) {
      const value = u16(tiff, entry + 8, little);
      return value >= 2 && value <= 8 ? value : null;
    }
  }
  return null;
}

/** The orientation an APP1 payload holds, when it is an Exif block. */
function exifOrientation(payload: Uint8Array): number | null {
  if (!startsWith(payload, EXIF_HEADER)) return null;
  return tiffOrientation(payload.subarray(EXIF_HEADER.length));
}

/** A TIFF block that holds the orientation alone. */
function orientationTiff(orientation: number): number[] {
  return [
    ...ascii('MM'),
    0x00,
    0x2a,
    ...[0, 0, 0, 8], // the first directory right after the header
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    ...[0, 0, 0, 1],
    0x00,
    orientation,
    0x00,
    0x00,
    ...[0, 0, 0, 0], // no next directory
  ];
}

/** An APP1 segment that holds the orientation alone: a photo taken upright stays upright. */
function orientationSegment(orientation: number): Bytes {
  const tiff = orientationTiff(orientation);
  const length = 2 + EXIF_HEADER.length + tiff.length;
  return new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...EXIF_HEADER, ...tiff]);
}

const APP0 = 0xe0;
const APP1 = 0xe1;
const APP2 = 0xe2;
const APP14 = 0xee;
const COM = 0xfe;
const SOS = 0xda;
const EOI = 0xd9;
const ICC_HEADER = [...ascii('ICC_PROFILE'), 0];

/** Markers that stand alone, without a length: TEM, RST0 to RST7, SOI. */
function standalone(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);
}

/**
 * The application segments a decoder reads to draw the picture: JFIF, the colour profile and
 * Adobe's colour transform. Every other one (Exif, XMP, IPTC, maker notes, multi-picture indexes)
 * and every comment is metadata.
 */
function drawingSegment(marker: number, payload: Uint8Array): boolean {
  if (marker === APP0 || marker === APP14) return true;
  if (marker === APP2) return startsWith(payload, ICC_HEADER);
  return !(marker >= APP0 && marker <= 0xef) && marker !== COM;
}

/**
 * Where the entropy-coded data that starts at `at` ends: at the first marker, a 0xFF that is
 * neither stuffed (0xFF00) nor a restart marker, as decoders read it.
 */
function scanEnd(bytes: Uint8Array, at: number): number {
  let i = at;
  while (i < bytes.length) {
    if (bytes[i] !== 0xff) {
      i++;
      continue;
    }
    // fill bytes before a stuffed byte or a restart marker belong to the data
    let last = i;
    while (bytes[last + 1] === 0xff) last++;
    const next = bytes[last + 1];
    if (next === 0x00 || (next >= 0xd0 && next <= 0xd7)) i = last + 2;
    else return i;
  }
  return bytes.length;
}

/**
 * Reads a JPEG as a decoder does: bytes that are no marker, and fill bytes before one, are
 * skipped; the scans' data is kept as it is; reading ends at the end-of-image marker, so nothing
 * appended after it (a second picture with its own Exif) goes out, nor anything after a segment
 * that runs past the end.
 */
function stripJpeg(bytes: Bytes): Bytes {
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  let orientation: number | null = null;
  let at = 2;
  for (;;) {
    let i = at;
    while (i < bytes.length && bytes[i] !== 0xff) i++;
    while (i < bytes.length && bytes[i] === 0xff) i++;
    if (i >= bytes.length) break;
    const marker = bytes[i];
    at = i + 1;
    if (marker === 0x00) continue;
    if (marker === EOI) {
      kept.push(new Uint8Array([0xff, EOI]));
      break;
    }
    if (standalone(marker)) {
      kept.push(new Uint8Array([0xff, marker]));
      continue;
    }
    if (at + 2 > bytes.length) break;
    const length = u16(bytes, at, false);
    const end = at + length;
    if (length < 2 || end > bytes.length) break;
    const payload = bytes.subarray(at + 2, end);
    if (drawingSegment(marker, payload)) kept.push(new Uint8Array([0xff, marker]), bytes.subarray(at, end));
    else if (marker === APP1) orientation ??= exifOrientation(payload);
    at = end;
    if (marker === SOS) {
      const data = scanEnd(bytes, at);
      kept.push(bytes.subarray(at, data));
      at = data;
    }
  }
  // the orientation goes where an Exif block stands: after the start and a JFIF segment
  const afterJfif = kept.length > 2 && kept[1][1] === APP0 ? 3 : 1;
  if (orientation !== null) kept.splice(afterJfif, 0, orientationSegment(orientation));
  return concat(kept);
}

let crcTable: Uint32Array | null = null;

function crc32(parts: readonly Uint8Array[]): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const p of parts) for (const b of p) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

const be32 = (v: number): number[] => [v >>> 24, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];

/** A PNG eXIf chunk that holds the orientation alone, as the JPEG road keeps it. */
function orientationChunk(orientation: number): Bytes {
  const typeAndData = new Uint8Array([...ascii('eXIf'), ...orientationTiff(orientation)]);
  const length = typeAndData.length - 4;
  return new Uint8Array([...be32(length), ...typeAndData, ...be32(crc32([typeAndData]))]);
}

const PNG_TEXT_CHUNKS = new Set(['tEXt', 'zTXt', 'iTXt']);

/** The chunks up to the end chunk; one that runs past the end, and anything after the end chunk, stay home. */
function stripPng(bytes: Bytes): Bytes {
  const kept: Uint8Array[] = [bytes.subarray(0, PNG_SIGNATURE.length)];
  let at = PNG_SIGNATURE.length;
  let exifDone = false;
  while (at + 12 <= bytes.length) {
    const end = at + 12 + u32(bytes, at, false);
    if (end > bytes.length) break;
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (type === 'eXIf') {
      // the first one counts, as decoders read it; it goes back with the orientation alone
      const orientation = exifDone ? null : tiffOrientation(bytes.subarray(at + 8, end - 4));
      exifDone = true;
      if (orientation !== null) kept.push(orientationChunk(orientation));
    } else if (!PNG_TEXT_CHUNKS.has(type)) kept.push(bytes.subarray(at, end));
    at = end;
    if (type === 'IEND') break;
  }
  return concat(kept);
}

const le32 = (v: number): number[] => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, v >>> 24];
const WEBP_METADATA = new Set(['EXIF', 'XMP ']);
// the VP8X flags that announce the chunks left behind
const VP8X_EXIF = 0x08;
const VP8X_XMP = 0x04;

/**
 * A WebP's chunks without EXIF and XMP, the extended header's flags for them cleared and the
 * RIFF size written anew; nothing past the RIFF size, nor a chunk that runs past the end, goes.
 */
function stripWebp(bytes: Bytes): Bytes {
  const riffEnd = Math.min(bytes.length, 8 + u32(bytes, 4, true));
  const kept: Uint8Array[] = [];
  let at = 12;
  while (at + 8 <= riffEnd) {
    const size = u32(bytes, at + 4, true);
    const dataEnd = at + 8 + size;
    if (dataEnd > riffEnd) break;
    const type = String.fromCharCode(...bytes.subarray(at, at + 4));
    if (!WEBP_METADATA.has(type)) {
      // an odd size is padded to even; a last chunk may come without its pad byte
      const chunkBytes = new Uint8Array(8 + size + (size & 1));
      chunkBytes.set(bytes.subarray(at, dataEnd));
      if (type === 'VP8X' && size >= 1) chunkBytes[8] &= ~(VP8X_EXIF | VP8X_XMP);
      kept.push(chunkBytes);
    }
    at = Math.min(dataEnd + (size & 1), riffEnd);
  }
  const body = concat(kept);
  return concat([new Uint8Array([...ascii('RIFF'), ...le32(4 + body.length), ...ascii('WEBP')]), body]);
}

const GIF_HEADER_LENGTH = 13;
const GIF_LOOPING = ['NETSCAPE2.0', 'ANIMEXTS1.0'];

/** The end of the data sub-blocks that start at `at`, after their terminator; null when they run past the end. */
function subBlocksEnd(bytes: Uint8Array, at: number): number | null {
  let i = at;
  while (i < bytes.length) {
    const size = bytes[i];
    i += 1 + size;
    if (size === 0) return i;
  }
  return null;
}

const colourTableLength = (flags: number): number => (flags & 0x80 ? 3 * (1 << ((flags & 7) + 1)) : 0);

/**
 * A GIF's blocks up to its trailer, without comments and application extensions other than the
 * looping one; a block that runs past the end or is of no known kind, and anything after it or
 * after the trailer, stay home.
 */
function stripGif(bytes: Bytes): Bytes {
  const header = GIF_HEADER_LENGTH + colourTableLength(bytes[10] ?? 0);
  if (header > bytes.length) return bytes.slice(0, Math.min(bytes.length, GIF_HEADER_LENGTH));
  const kept: Uint8Array[] = [bytes.subarray(0, header)];
  let at = header;
  while (at < bytes.length) {
    const introducer = bytes[at];
    if (introducer === 0x3b) break;
    let end: number | null = null;
    let keep = true;
    if (introducer === 0x2c && at + 10 <= bytes.length) {
      // the image descriptor, its colour table, the code size, then the picture's data
      const data = at + 10 + colourTableLength(bytes[at + 9]) + 1;
      end = data <= bytes.length ? subBlocksEnd(bytes, data) : null;
    } else if (introducer === 0x21 && at + 2 <= bytes.length) {
      const label = bytes[at + 1];
      end = subBlocksEnd(bytes, at + 2);
      if (label === 0xfe) keep = false;
      if (label === 0xff) {
        const id = bytes[at + 2] === 11 ? String.fromCharCode(...bytes.subarray(at + 3, at + 14)) : '';
        keep = GIF_LOOPING.includes(id);
      }
    }
    if (end === null) break;
    if (keep) kept.push(bytes.subarray(at, end));
    at = end;
  }
  // where the blocks break off, decoders end the picture as if the trailer stood there
  return concat([...kept, new Uint8Array([0x3b])]);
}

/**
 * The picture without the metadata that may tell where and by whom it was taken, read the way
 * decoders read it, without re-encoding: a JPEG keeps only the segments that draw it (JFIF, the
 * colour profile, Adobe's transform, tables, frames, scans), a PNG loses its text chunks, a
 * WebP its EXIF and XMP chunks, a GIF its comments and application extensions but the looping
 * one. An orientation survives in a block of its own (JPEG, PNG). Nothing after the picture's
 * end, nor after a point where its structure breaks off, is sent; another kind of file is given
 * back as it is.
 */
export function stripPictureMetadata(bytes: Bytes): Bytes {
  const kind = pictureKind(bytes);
  if (kind === 'jpeg') return stripJpeg(bytes);
  if (kind === 'png') return stripPng(bytes);
  if (kind === 'webp') return stripWebp(bytes);
  if (kind === 'gif') return stripGif(bytes);
  return bytes;
}
