// Sample pictures, drawn on demand and cached: a flat colour per picture number with
// a lighter disc, so neighbouring goods are told apart at a glance.
import { crc32, deflateSync } from 'node:zlib';

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Encodes an 8-bit RGB picture.
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => [number, number, number]} pixel
 */
export function encodePng(width, height, pixel) {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    raw[row] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = row + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * @param {number} h hue in degrees
 * @param {number} s 0..1
 * @param {number} l 0..1
 * @returns {[number, number, number]}
 */
function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  /** @param {number} n */
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * @param {number} width
 * @param {number} height
 * @param {[number, number, number]} back
 * @param {[number, number, number]} front
 */
function discPicture(width, height, back, front) {
  const cx = width / 2;
  const cy = height / 2;
  const r2 = (Math.min(width, height) * 0.3) ** 2;
  return encodePng(width, height, (x, y) => ((x - cx) ** 2 + (y - cy) ** 2 <= r2 ? front : back));
}

/** Picture kinds and their sizes; the name is "<kind>-<number>". */
const KINDS = {
  goods: [400, 400],
  banner: [750, 300],
  detail: [750, 560],
  cat: [160, 160],
  avatar: [200, 200],
  shop: [120, 120],
};

const NAME = /^([a-z]+)-(\d{1,6})$/;

/** @type {Map<string, Buffer>} */
const cache = new Map();
// the sample data names a few thousand pictures; odd names beyond that are drawn but not kept
const CACHE_LIMIT = 10000;

/**
 * The PNG bytes of a sample picture, or null for a name that is not one.
 * @param {string} name without ".png"
 */
export function samplePicture(name) {
  const hit = cache.get(name);
  if (hit) return hit;
  const m = NAME.exec(name);
  if (!m || !Object.hasOwn(KINDS, m[1])) return null;
  const [width, height] = KINDS[/** @type {keyof typeof KINDS} */ (m[1])];
  const n = Number(m[2]);
  const hue = (n * 47) % 360;
  const bytes = discPicture(width, height, hsl(hue, 0.55, 0.55), hsl(hue, 0.6, 0.85));
  if (cache.size < CACHE_LIMIT) cache.set(name, bytes);
  return bytes;
}

let defaultPicture = /** @type {Buffer | null} */ (null);

/** The picture host's default goods picture: light grey with a darker disc. */
export function defaultGoodsPicture() {
  defaultPicture ??= discPicture(400, 400, [238, 238, 238], [204, 204, 204]);
  return defaultPicture;
}

/**
 * The content type of an uploaded picture, from its first bytes; null when it is none we take.
 * @param {Buffer} bytes
 */
export function pictureType(bytes) {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { type: 'image/png', ext: 'png' };
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return { type: 'image/gif', ext: 'gif' };
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  return null;
}
