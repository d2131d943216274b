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

/** The Exif orientation (2 to 8) an APP1 payload holds in its first directory; 1 or none gives null. */
function exifOrientation(payload: Uint8Array): number | null {
  if (!startsWith(payload, EXIF_HEADER)) return null;
  const tiff = payload.subarray(EXIF_HEADER.length);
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

/** An APP1 segment that holds the orientation alone: a photo taken upright stays upright. */
function orientationSegment(orientation: number): Bytes {
  const tiff = [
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
  const length = 2 + EXIF_HEADER.length + tiff.length;
  return new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...EXIF_HEADER, ...tiff]);
}

const APP1 = 0xe1;
const APP13 = 0xed;
const SOS = 0xda;
const EOI = 0xd9;

/** Markers that stand alone, without a length: TEM, RST0 to RST7, SOI. */
function standalone(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);
}

function stripJpeg(bytes: Bytes): Bytes {
  const kept: Bytes[] = [bytes.subarray(0, 2)];
  let orientation: number | null = null;
  let dropped = false;
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      // a fill byte before the marker
      kept.push(bytes.subarray(at, at + 1));
      at += 1;
      continue;
    }
    if (standalone(marker)) {
      kept.push(bytes.subarray(at, at + 2));
      at += 2;
      continue;
    }
    // the picture data follows: everything from here on goes as it is
    if (marker === SOS || marker === EOI) break;
    const length = u16(bytes, at + 2, false);
    // a length below its own two bytes, or past the end: the structure is broken from here
    if (length < 2 || at + 2 + length > bytes.length) break;
    const end = at + 2 + length;
    if (marker === APP1 || marker === APP13) {
      dropped = true;
      if (marker === APP1) orientation ??= exifOrientation(bytes.subarray(at + 4, end));
    } else {
      kept.push(bytes.subarray(at, end));
    }
    at = end;
  }
  if (!dropped) return bytes;
  kept.push(bytes.subarray(at));
  // the orientation goes where an Exif block stands: after the start and a JFIF segment
  const afterJfif = kept.length > 1 && kept[1][0] === 0xff && kept[1][1] === 0xe0 ? 2 : 1;
  if (orientation !== null) kept.splice(afterJfif, 0, orientationSegment(orientation));
  return concat(kept);
}

const PNG_TEXT_CHUNKS = new Set(['eXIf', 'tEXt', 'zTXt', 'iTXt']);

function stripPng(bytes: Bytes): Bytes {
  const kept: Bytes[] = [bytes.subarray(0, PNG_SIGNATURE.length)];
  let dropped = false;
  let at = PNG_SIGNATURE.length;
  while (at + 12 <= bytes.length) {
    const end = at + 12 + u32(bytes, at, false);
    if (end > bytes.length) break;
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (PNG_TEXT_CHUNKS.has(type)) dropped = true;
    else kept.push(bytes.subarray(at, end));
    at = end;
    if (type === 'IEND') break;
  }
  if (!dropped) return bytes;
  kept.push(bytes.subarray(at));
  return concat(kept);
}

/**
 * The picture without the metadata that may tell where and by whom it was taken: a JPEG's APP1
 * (Exif, XMP) and APP13 (IPTC) segments, a PNG's eXIf and text chunks. The picture data itself
 * is not touched; a JPEG's orientation survives in an Exif block of its own. A picture without
 * such metadata, another kind of file, or one whose structure breaks off is given back as it is
 * (after what could be read was stripped).
 */
export function stripPictureMetadata(bytes: Bytes): Bytes {
  const kind = pictureKind(bytes);
  if (kind === 'jpeg') return stripJpeg(bytes);
  if (kind === 'png') return stripPng(bytes);
  return bytes;
}
