// Draws the app's bundled picture assets into public/images.
// Everything is flat vector art rasterised here (signed distance fields, anti-aliased edges)
// and written as PNG with node's zlib, so the assets can be regenerated without any dependency.
// The tutorial pictures keep their ".jpg" names; browsers sniff the PNG bytes and show them fine.
// Run: node scripts/draw-images.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own place, so the working directory of the run does not matter.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');

// ---------- PNG ----------

const CRC_TABLE = (() => {
  // Entry n is the remainder of the single byte n, worked out bit by bit, so that crc32 can take a
  // whole byte per step. The shift has to be >>>: the XOR can leave the top bit set, and >> would
  // copy that sign bit downwards.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * PNG wants the register to start as all ones and to be inverted at the end. The closing >>> 0
 * turns JavaScript's signed XOR result into 0..2^32-1; writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length, type and CRC, four each. The length counts the data alone, while
 * the CRC covers type and data but not the length. For IHDR with 13 data bytes the chunk is 25
 * bytes long and its CRC starts at offset 21.
 */
function pngChunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * nearest to a + b - c. With a = 10, b = 20, c = 15 the estimate is 15 and c is returned. Ties go
 * to a, then b, then c; decoders use the same order, so changing it would garble the picture.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// Picks a filter per row by the usual smallest-sum-of-residuals rule; drops alpha when opaque.
function encodePng(w, h, rgba) {
  // A single pixel with alpha below 255 keeps the alpha channel for the whole picture.
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  // Bytes per pixel is also how far back the filters look for the left neighbour: the same channel
  // of the previous pixel.
  const bpp = opaque ? 3 : 4;
  const stride = w * bpp;
  const pix = Buffer.alloc(stride * h);
  for (let i = 0, j = 0; i < rgba.length; i += 4) {
    pix[j++] = rgba[i];
    pix[j++] = rgba[i + 1];
    pix[j++] = rgba[i + 2];
    if (!opaque) pix[j++] = rgba[i + 3];
  }
  // A row takes one byte more than its pixels, for the number of its filter. The 120 x 120 logo
  // has clear corners and so four channels: 481 bytes a row, 57,720 in all.
  const raw = Buffer.alloc((stride + 1) * h);
  // One scratch row per filter, reused for every y, so the winner must be copied into raw before
  // the next row overwrites it.
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < h; y++) {
    const row = pix.subarray(y * stride, (y + 1) * stride);
    // Prediction reads the unfiltered pixels in pix rather than the filtered bytes in raw, because
    // a decoder has already restored those neighbours when it reaches this byte. Neighbours beyond
    // the top or left edge count as 0.
    const up = y > 0 ? pix.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const o = cand[f];
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = up ? up[x] : 0;
        const c = up && x >= bpp ? up[x - bpp] : 0;
        let v;
        if (f === 0) v = row[x];
        else if (f === 1) v = row[x] - a;
        else if (f === 2) v = row[x] - b;
        else if (f === 3) v = row[x] - ((a + b) >> 1);
        else v = row[x] - paeth(a, b, c);
        // Residuals wrap modulo 256, and the decoder adds them back the same way: 5 - 10 is stored
        // as 251.
        v &= 0xff;
        o[x] = v;
        // Weighs the byte as a signed step, so 251 counts as 5 and not as a large value.
        sum += v < 128 ? v : 256 - v;
      }
      // The strict comparison gives a tie to the lower filter number; an all-zero first row keeps
      // filter 0.
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    raw[y * (stride + 1)] = best;
    cand[best].copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, then colour type 2 for RGB or 6 for RGBA, which must agree with bpp
  // above. The last three header bytes stay 0 from Buffer.alloc: deflate, the standard filter set,
  // no interlacing.
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  // The signature has to come first, IHDR directly after it and IEND last. The whole picture goes
  // into one IDAT chunk.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- colours and paints ----------

// '#RRGGBB' plus an optional alpha 0..1 -> [r, g, b, a]
function col(hex, a = 1) {
  // Needs all six digits: a short '#FFF' would parse as 0x000FFF and give 0, 15, 255. Channels run
  // 0..255 while alpha runs 0..1, the ranges Canvas works with.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

/**
 * Plain interpolation from a at t = 0 to b at t = 1, without clamping; linear and smoothUnion
 * clamp t before they call it.
 */
const mix = (a, b, t) => a + (b - a) * t;
const clamp01 = (t) => (t < 0 ? 0 : t > 1 ? 1 : t);

/**
 * Makes a paint that projects a point onto the line from (x0, y0) to (x1, y1) and blends colour
 * and alpha by how far along it falls. From (0, 0) to (120, 120), the point (60, 60) gives 14400 /
 * 28800 = 0.5, an even mix. Beyond the ends the end colours continue. The two points must differ,
 * or len2 is 0 and the colour becomes NaN.
 */
function linear(x0, y0, x1, y1, c0, c1) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = clamp01(((x - x0) * dx + (y - y0) * dy) / len2);
    return [mix(c0[0], c1[0], t), mix(c0[1], c1[1], t), mix(c0[2], c1[2], t), mix(c0[3], c1[3], t)];
  };
}

// ---------- shapes: a distance function plus a bounding box, in design units ----------

const INF_BOX = [-Infinity, -Infinity, Infinity, Infinity];

/**
 * Sets the convention the shapes here follow: d is negative inside, 0 on the edge and positive
 * outside. The box has to enclose the whole shape, because Canvas.fill does not look beyond it,
 * apart from a small margin.
 */
function circle(cx, cy, r) {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

function ellipse(cx, cy, rx, ry) {
  return {
    // Estimates the distance by scaling, since an ellipse has no simple exact formula. The
    // estimate is 0 on the outline and exact when rx equals ry, where it reduces to the distance
    // from the centre minus the radius; elsewhere it is close near the edge, which is where
    // anti-aliasing needs it.
    d: (x, y) => {
      const px = x - cx;
      const py = y - cy;
      const k0 = Math.hypot(px / rx, py / ry);
      const k1 = Math.hypot(px / (rx * rx), py / (ry * ry));
      // At the very centre both factors are 0 and the quotient would be NaN, so the smaller radius
      // stands in as the depth.
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

/**
 * The position and size describe the rectangle before it is turned; the turn, in radians, is about
 * its centre, and r rounds the corners.
 */
function rect(x, y, w, h, r = 0, angle = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / 2;
  const hh = h / 2;
  // Turning the sample point back by the angle is the same as turning the rectangle, and lets the
  // upright formula below serve both cases.
  const cs = Math.cos(-angle);
  const sn = Math.sin(-angle);
  // Half the diagonal reaches the corners at any angle, so the box of a turned rectangle is safe
  // though larger than needed.
  const ext = angle ? Math.hypot(hw, hh) : 0;
  return {
    d: (px, py) => {
      let lx = px - cx;
      let ly = py - cy;
      if (angle) {
        const rx = lx * cs - ly * sn;
        ly = lx * sn + ly * cs;
        lx = rx;
      }
      // Measures against a rectangle shrunk by r and takes r off at the end, which rounds the
      // corners. For the logo's 120-unit square with r = 28, the corner (0, 0) gives qx = qy = 28,
      // a distance of about 39.6 - 28 = 11.6, so it lies outside and stays clear.
      const qx = Math.abs(lx) - hw + r;
      const qy = Math.abs(ly) - hh + r;
      // The first term measures points outside the shrunken rectangle, the second the depth of
      // points inside it; one of the two is 0 at any point.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: angle ? [cx - ext, cy - ext, cx + ext, cy + ext] : [x, y, x + w, y + h],
  };
}

// A capsule: the segment thickened to width w with round ends.
function seg(x1, y1, x2, y2, w) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // A segment with equal ends would divide 0 by 0 below; with 1 in its place it becomes a round
  // dot of width w.
  const len2 = dx * dx + dy * dy || 1;
  const r = w / 2;
  return {
    d: (x, y) => {
      const t = clamp01(((x - x1) * dx + (y - y1) * dy) / len2);
      return Math.hypot(x - x1 - dx * t, y - y1 - dy * t) - r;
    },
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
  };
}

/**
 * Joins the points with capsules, whose round ends make the joints round too. Fewer than two
 * points give an empty union, which draws nothing. To close an outline, repeat the first point at
 * the end, as the digit 0 does.
 */
function path(points, w) {
  const parts = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(seg(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], w));
  }
  return union(...parts);
}

function poly(points) {
  const n = points.length;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      // d holds the squared distance to the nearest edge, so one square root at the end is enough,
      // and s holds the sign.
      let d = (x - xs[0]) ** 2 + (y - ys[0]) ** 2;
      let s = 1;
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const ex = xs[j] - xs[i];
        const ey = ys[j] - ys[i];
        const wx = x - xs[i];
        const wy = y - ys[i];
        // Clamping keeps the nearest point on the edge itself. Neighbouring points must differ,
        // the last and first included: an edge of length 0 makes this 0 / 0, and the NaN would
        // spread into the result.
        const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey));
        const bx = wx - ex * t;
        const by = wy - ey * t;
        d = Math.min(d, bx * bx + by * by);
        const c1 = y >= ys[i];
        const c2 = y < ys[j];
        const c3 = ex * wy > ey * wx;
        // Flips the sign for each edge crossed by a horizontal ray from the point, so an odd count
        // means inside. Points may therefore run in either direction round the polygon. Testing
        // one end with >= and the other with < counts a corner shared by two edges correctly.
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * Math.sqrt(d);
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

// An arc of radius r and stroke width w from angle a0 to a1 (radians, clockwise on screen, 0 = east).
function arc(cx, cy, r, a0, a1, w) {
  // a1 must lie after a0, at most a full turn on. With a negative span no angle would qualify
  // below, leaving just the two end dots.
  const span = a1 - a0;
  const ends = [
    [cx + r * Math.cos(a0), cy + r * Math.sin(a0)],
    [cx + r * Math.cos(a1), cy + r * Math.sin(a1)],
  ];
  const tau = Math.PI * 2;
  return {
    d: (x, y) => {
      // Turns the point's angle into 0..tau measured from a0; the second modulo is needed because
      // % keeps a minus sign. For an arc starting at pi, a point straight above the centre has the
      // angle -pi/2, giving -3pi/2 and, after adding tau, pi/2: a quarter turn into the arc.
      const rel = (((Math.atan2(y - cy, x - cx) - a0) % tau) + tau) % tau;
      if (rel <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
      // Past the ends of the arc the nearer end point counts, which gives the stroke round caps.
      return (
        Math.min(Math.hypot(x - ends[0][0], y - ends[0][1]), Math.hypot(x - ends[1][0], y - ends[1][1])) -
        w / 2
      );
    },
    box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  };
}

/**
 * Encloses the given boxes. For an empty list the minimum is Infinity and the maximum -Infinity, a
 * box over which Canvas.fill loops zero times.
 */
function mergeBoxes(boxes) {
  return [
    Math.min(...boxes.map((b) => b[0])),
    Math.min(...boxes.map((b) => b[1])),
    Math.max(...boxes.map((b) => b[2])),
    Math.max(...boxes.map((b) => b[3])),
  ];
}

/**
 * The nearest shape decides. The sign is right everywhere, but within an overlap the depth can
 * come out smaller than the true one.
 */
function union(...shapes) {
  return {
    d: (x, y) => {
      let m = Infinity;
      for (const s of shapes) {
        const v = s.d(x, y);
        if (v < m) m = v;
      }
      return m;
    },
    box: mergeBoxes(shapes.map((s) => s.box)),
  };
}

// Round-blended union, for blobby shapes such as the flame.
function smoothUnion(a, b, k) {
  return {
    d: (x, y) => {
      const da = a.d(x, y);
      const db = b.d(x, y);
      // h shifts the weight from b to a across a band of width k. Where both distances are equal h
      // is 0.5 and the result is k / 4 lower, so the outline swells there: by 2 units for k = 8.
      // Once the distances differ by k or more, this is the plain minimum.
      const h = clamp01(0.5 + (0.5 * (db - da)) / k);
      return mix(db, da, h) - k * h * (1 - h);
    },
    box: mergeBoxes([a.box, b.box]).map((v, i) => (i < 2 ? v - k : v + k)),
  };
}

/**
 * Keeps what lies inside a and outside the cuts by negating their distance. Cutting can only
 * shrink a, so its box still fits. On a canvas the cut-out shows whatever was painted before, or
 * stays transparent.
 */
function sub(a, ...cuts) {
  const c = union(...cuts);
  return { d: (x, y) => Math.max(a.d(x, y), -c.d(x, y)), box: a.box };
}

/**
 * A point must lie in both shapes, so the larger distance counts and the boxes are reduced to
 * their overlap. The infinite sides of a halfY box give way here to the other shape's. Shapes that
 * do not meet leave a reversed box, and little or nothing is drawn.
 */
function inter(a, b) {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}

// Everything with y below (greater than) the line, or above when `below` is false.
function halfY(y0, below = true) {
  // y grows downwards, so halfY(21, false) keeps the part with y smaller than 21; the person icons
  // use it to cut off shoulders in a straight line.
  return { d: (_x, y) => (below ? y0 - y : y - y0), box: INF_BOX };
}

/**
 * The line is centred on the outline, half its width to either side: a circle of radius 8.8
 * stroked with 2 covers radii 7.8 to 9.8. To stay within a given size, the shape must be drawn
 * smaller by w / 2.
 */
function stroke(s, w) {
  return { d: (x, y) => Math.abs(s.d(x, y)) - w / 2, box: s.box.map((v, i) => (i < 2 ? v - w : v + w)) };
}

/**
 * Lowering the distance moves the outline out by r and rounds outer corners, which is how the
 * pointed polygons here get soft tips.
 */
function grow(s, r) {
  return { d: (x, y) => s.d(x, y) - r, box: s.box.map((v, i) => (i < 2 ? v - r : v + r)) };
}

// ---------- canvas ----------

class Canvas {
  // w, h in pixels; `scale` pixels per design unit
  constructor(w, h, scale = 1) {
    this.w = w;
    this.h = h;
    this.k = scale;
    // Four floats per pixel, initially clear: colour 0..255, not multiplied by alpha, and alpha
    // 0..1. Keeping floats until toPng avoids a rounding error with every layer.
    this.px = new Float32Array(w * h * 4);
  }

  /**
   * Paints over what is already there, so the order of calls is the stacking order. The paint is
   * either a colour from col or a function of design-unit coordinates, such as linear returns;
   * opacity multiplies its alpha.
   */
  fill(shape, paint, opacity = 1) {
    const k = this.k;
    const [bx0, by0, bx1, by1] = shape.box;
    // One extra pixel around the box leaves room for the soft edge; the limits are also clamped to
    // the canvas, so shapes may stick out past it.
    const x0 = Math.max(0, Math.floor(bx0 * k) - 1);
    const y0 = Math.max(0, Math.floor(by0 * k) - 1);
    const x1 = Math.min(this.w, Math.ceil(bx1 * k) + 1);
    const y1 = Math.min(this.h, Math.ceil(by1 * k) + 1);
    const fn = typeof paint === 'function' ? paint : null;
    const px = this.px;
    for (let y = y0; y < y1; y++) {
      // Samples at the pixel's centre and converts it to design units, in which shapes and
      // gradients are defined.
      const uy = (y + 0.5) / k;
      for (let x = x0; x < x1; x++) {
        const ux = (x + 0.5) / k;
        // Multiplying by k turns the distance into pixels, so the edge is one pixel wide at any
        // scale. At 4 pixels per unit, a centre 0.05 units outside gives 0.5 - 0.2 = 0.3 coverage;
        // an edge right through the centre gives 0.5.
        const cov = clamp01(0.5 - shape.d(ux, uy) * k);
        if (cov <= 0) continue;
        const c = fn ? fn(ux, uy) : paint;
        const a = c[3] * cov * opacity;
        // Skipping zero alpha also keeps oa above 0 for the divisions below.
        if (a <= 0) continue;
        const i = (y * this.w + x) * 4;
        const da = px[i + 3];
        // Ordinary source-over blending, with the weights divided by the resulting alpha because
        // stored colours are not premultiplied. White at 0.5 over an opaque pixel gets the weights
        // 0.5 and 0.5; over a clear pixel it gets 1 and 0, so the empty black does not darken soft
        // edges.
        const oa = a + da * (1 - a);
        const wd = (da * (1 - a)) / oa;
        const ws = a / oa;
        px[i] = c[0] * ws + px[i] * wd;
        px[i + 1] = c[1] * ws + px[i + 1] * wd;
        px[i + 2] = c[2] * ws + px[i + 2] * wd;
        px[i + 3] = oa;
      }
    }
  }

  all(paint) {
    // A constant depth far below zero gives full coverage for every pixel in the box.
    this.fill({ d: () => -1e9, box: [0, 0, this.w / this.k, this.h / this.k] }, paint);
  }

  toPng() {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let i = 0; i < out.length; i += 4) {
      // Alpha is scaled from 0..1 to a byte here, while the colours already run 0..255 and need
      // rounding alone.
      const a = Math.round(this.px[i + 3] * 255);
      if (a === 0) continue; // fully clear pixels stay 0,0,0,0: compresses better
      out[i] = Math.round(this.px[i]);
      out[i + 1] = Math.round(this.px[i + 1]);
      out[i + 2] = Math.round(this.px[i + 2]);
      out[i + 3] = a;
    }
    return encodePng(this.w, this.h, out);
  }
}

// ---------- palette ----------

const RED = col('#E64340');
/**
 * The unselected tabs' colour; the selected ones are drawn in RED.
 */
const GREY_TAB = col('#AAAAAA');
const WHITE = col('#FFFFFF');
const TAU = Math.PI * 2;

// ---------- glyphs on a 24-unit grid ----------

// Tab icons: the selected look is filled, the other one outlined.
function tabHome(filled) {
  // The filled house is one silhouette with the door cut out of it; the outlined one consists of
  // strokes for roof, walls and door.
  if (filled) {
    const roof = grow(
      poly([
        [3.2, 11.2],
        [12, 3.4],
        [20.8, 11.2],
      ]),
      0.9,
    );
    const body = rect(5, 9.5, 14, 11.5, 2);
    return sub(union(roof, body), rect(10, 14.5, 4, 7, 1.2));
  }
  return union(
    path(
      [
        [2.8, 11.4],
        [12, 3.4],
        [21.2, 11.4],
      ],
      2,
    ),
    path(
      [
        [5.4, 10],
        [5.4, 20.4],
        [18.6, 20.4],
        [18.6, 10],
      ],
      2,
    ),
    path(
      [
        [10, 20.4],
        [10, 15],
        [14, 15],
        [14, 20.4],
      ],
      2,
    ),
  );
}

function tabGrid(filled) {
  const cells = [
    [3, 3],
    [13.5, 3],
    [3, 13.5],
    [13.5, 13.5],
  ];
  if (filled) return union(...cells.map(([x, y]) => rect(x, y, 7.5, 7.5, 2)));
  // The rectangle is inset because half of the 2-unit stroke falls outside it. The cell at 3
  // covers 2.5 to 11 and its neighbour starts at 13, so a clear gap of 2 remains.
  return union(...cells.map(([x, y]) => stroke(rect(x + 0.5, y + 0.5, 6.5, 6.5, 1.6), 2)));
}

/**
 * Returns 2n corners that alternate between the outer radius ro and the inner radius ri. The
 * default rotation puts the first tip straight up, since y grows downwards: the star centred on
 * (12, 12.4) with ro = 5.6 begins at (12, 6.8).
 */
function starPoints(cx, cy, ro, ri, n = 5, rot = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? ri : ro;
    const a = rot + (i * Math.PI) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

function tabCircle(filled) {
  const star = grow(poly(starPoints(12, 12.4, 5.6, 2.5)), 0.4);
  if (filled) return sub(circle(12, 12, 9.5), star);
  return union(stroke(circle(12, 12, 8.8), 2), stroke(star, 1.6));
}

function tabPerson(filled) {
  const head = circle(12, 7.8, 4.2);
  // The shoulders are the top of a large circle: centred at y = 22.5 with radius 9 it starts at
  // 13.5, and the half-plane cuts it off at 21.
  const body = inter(circle(12, 22.5, 9), halfY(21, false));
  if (filled) return union(head, grow(body, 0));
  return union(stroke(circle(12, 7.8, 3.6), 2), stroke(inter(circle(12, 22.6, 8.2), halfY(20.6, false)), 2));
}

// Magnifier
function magnifier() {
  return union(stroke(circle(10.5, 10.5, 6), 2.2), seg(15, 15, 20, 20, 2.6));
}

function bubble() {
  const body = union(
    rect(3, 4, 18, 13, 3.5),
    poly([
      [7, 16],
      [7.5, 21],
      [12.5, 16],
    ]),
  );
  return sub(body, circle(8, 10.5, 1.3), circle(12, 10.5, 1.3), circle(16, 10.5, 1.3));
}

function chevronRight() {
  return path(
    [
      [9, 5],
      [16, 12],
      [9, 19],
    ],
    2.2,
  );
}

function gear() {
  const teeth = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * TAU) / 8;
    // Places the teeth at radius 8, eight to a turn, and rotates each by its own angle so that it
    // points outwards. Taking off 2 centres the 4-unit square on that spot; the first tooth is
    // centred on (20, 12).
    teeth.push(rect(12 + 8 * Math.cos(a) - 2, 12 + 8 * Math.sin(a) - 2, 4, 4, 0.8, a));
  }
  return sub(union(circle(12, 12, 7.6), ...teeth), circle(12, 12, 3.2));
}

function phone() {
  return sub(rect(6.5, 2.5, 11, 19, 2.4), rect(8.3, 5, 7.4, 12.3, 0.6), circle(12, 19.3, 1));
}

function lock() {
  // From pi to a full turn the arc passes over the top. Its ends lie at 12 - 4.3 = 7.7 and 12 +
  // 4.3 = 16.3, exactly where the two legs start, so a new radius means moving the legs too.
  const shackle = arc(12, 9.5, 4.3, Math.PI, TAU, 2.2);
  const legs = union(seg(7.7, 9.5, 7.7, 11.5, 2.2), seg(16.3, 9.5, 16.3, 11.5, 2.2));
  const body = sub(rect(4.5, 10.5, 15, 11, 2.4), circle(12, 15, 1.7), seg(12, 15, 12, 18.2, 1.6));
  return union(shackle, legs, body);
}

function documentGlyph() {
  const page = poly([
    [5, 2.5],
    [14.5, 2.5],
    [19, 7],
    [19, 21.5],
    [5, 21.5],
  ]);
  const fold = poly([
    [14, 2.5],
    [14, 7.5],
    [19.5, 7.5],
  ]);
  const lines = [
    seg(8.5, 11.5, 15.5, 11.5, 1.6),
    seg(8.5, 15, 15.5, 15, 1.6),
    seg(8.5, 18.5, 12.5, 18.5, 1.6),
  ];
  return sub(grow(page, 0.6), fold, ...lines);
}

function questionCircle() {
  const mark = union(
    arc(12, 9.6, 3.2, Math.PI * 1.05, Math.PI * 2.35, 2.2),
    seg(12.8, 12.6, 12, 13.8, 2.2),
    seg(12, 13.8, 12, 14.3, 2.2),
    circle(12, 17.6, 1.3),
  );
  return sub(circle(12, 12, 10), mark);
}

function clipboardList() {
  const board = sub(
    rect(4.5, 4, 15, 18, 2.4),
    circle(8.5, 10, 1.1),
    seg(11, 10, 16, 10, 1.6),
    circle(8.5, 14, 1.1),
    seg(11, 14, 16, 14, 1.6),
    circle(8.5, 18, 1.1),
    seg(11, 18, 16, 18, 1.6),
  );
  const clip = rect(8.5, 2, 7, 3.6, 1.4);
  // The rectangle cut from the board is 0.5 larger than the clip on every side, which leaves a
  // clear rim between the two.
  return union(sub(board, rect(8, 1.5, 8, 4.6, 1.6)), clip);
}

function compass() {
  const needle = poly([
    [15.5, 8.5],
    [13.2, 13.2],
    [8.5, 15.5],
    [10.8, 10.8],
  ]);
  return sub(circle(12, 12, 10), grow(needle, 0.3), circle(12, 12, 0.01));
}

/**
 * Centred near (cx, cy), reaching 4.5 * s above it and 5 * s below, before stroke width. s scales
 * the positions alone; the stroke width w is given separately and has to be chosen to suit.
 */
function yuan(cx, cy, s, w) {
  return union(
    path(
      [
        [cx - 3 * s, cy - 4.5 * s],
        [cx, cy - 0.5 * s],
        [cx + 3 * s, cy - 4.5 * s],
      ],
      w,
    ),
    seg(cx, cy - 0.5 * s, cx, cy + 5 * s, w),
    seg(cx - 3 * s, cy + 0.6 * s, cx + 3 * s, cy + 0.6 * s, w * 0.85),
    seg(cx - 3 * s, cy + 3.2 * s, cx + 3 * s, cy + 3.2 * s, w * 0.85),
  );
}

function coin() {
  // Ring and currency sign are both cut out of the disc, so whatever is behind the icon shows
  // through them.
  return sub(circle(12, 12, 10), stroke(circle(12, 12, 8), 0.9), yuan(12, 11.8, 1, 1.7));
}

function twoPeople() {
  const back = union(circle(16, 7.5, 3.4), inter(circle(16, 21, 7.4), halfY(19.5, false)));
  const front = union(circle(9.5, 8.5, 3.9), inter(circle(9.5, 23, 8.2), halfY(21, false)));
  // The front figure again, 1.4 units larger: radii 3.9 to 5.3 and 8.2 to 9.6, lower edge 21 to
  // 22.4. Cutting it from the back figure leaves a clear rim between the two, so a change to front
  // has to be repeated here.
  const gap = union(circle(9.5, 8.5, 5.3), inter(circle(9.5, 23, 9.6), halfY(22.4, false)));
  return union(sub(back, gap), front);
}

function wallet() {
  const body = rect(3, 6.5, 18, 14.5, 2.6);
  const flap = poly([
    [5, 6.8],
    [15.5, 2.8],
    [17.3, 6.8],
  ]);
  const pocket = rect(14, 11, 8.5, 5.5, 1.6);
  // The grown pocket is cut from the body before the pocket itself is added, leaving a 0.9-unit
  // gap around it.
  return union(sub(body, grow(pocket, 0.9)), sub(pocket, circle(17, 13.75, 1.2)), grow(flap, 0.4));
}

function infoCircle() {
  return sub(circle(12, 12, 10), circle(12, 7.4, 1.5), seg(12, 10.8, 12, 17, 2.4));
}

function calendar() {
  const body = rect(3, 4.5, 18, 17, 2.6);
  const cells = [];
  for (const [cx, cy] of [
    [7.5, 13],
    [12, 13],
    [16.5, 13],
    [7.5, 17.2],
    [12, 17.2],
  ]) {
    // The list holds centres, so half the cell's width and height are taken off to reach its
    // corner.
    cells.push(rect(cx - 1.4, cy - 1.3, 2.8, 2.6, 0.5));
  }
  const band = rect(3, 9, 18, 1.2);
  return union(sub(body, band, ...cells), seg(8, 2.6, 8, 6.4, 2), seg(16, 2.6, 16, 6.4, 2));
}

// Channel and banner text: a stroke font on a 1 x 2 cell (seven-segment layout with round joins).
const SEG_DIGITS = {
  0: [
    [
      [0, 0],
      [1, 0],
      [1, 2],
      [0, 2],
      [0, 0],
    ],
  ],
  9: [
    [
      [1, 1],
      [0, 1],
      [0, 0],
      [1, 0],
      [1, 2],
      [0, 2],
    ],
  ],
};

/**
 * Scales a glyph's cell coordinates and places its top left at (x, y). As the cell is 2 high, sy
 * is half the height: a 9 at (30, 41) with sx = 17 and sy = 19 spans 30..47 by 41..79. The stroke
 * adds w / 2 around that and is not scaled.
 */
function strokeGlyph(lines, x, y, sx, sy, w) {
  return union(
    ...lines.map((l) =>
      path(
        l.map(([px, py]) => [x + px * sx, y + py * sy]),
        w,
      ),
    ),
  );
}

/**
 * The W runs to 1.3 instead of 1, so newUserBanner gives it a wider advance.
 */
const LETTERS = {
  N: [
    [
      [0, 2],
      [0, 0],
      [1, 2],
      [1, 0],
    ],
  ],
  E: [
    [
      [1, 0],
      [0, 0],
      [0, 2],
      [1, 2],
    ],
    [
      [0, 1],
      [0.8, 1],
    ],
  ],
  W: [
    [
      [0, 0],
      [0.3, 2],
      [0.65, 0.7],
      [1, 2],
      [1.3, 0],
    ],
  ],
};

// Blocky 5 x 7 digits for the tutorial cards.
const BLOCK_DIGITS = {
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
};

function blockDigit(ch, x, y, cell) {
  const parts = [];
  // ch must be a key of BLOCK_DIGITS, 1 to 5, or the lookup is undefined and this throws. (x, y)
  // is the top left of the 5 x 7 grid, which the overlapping cells exceed by 1.
  BLOCK_DIGITS[ch].forEach((row, j) => {
    [...row].forEach((v, i) => {
      // cells overlap slightly so neighbours merge into one solid stroke
      if (v === '#') parts.push(rect(x + i * cell - 1, y + j * cell - 1, cell + 2, cell + 2));
    });
  });
  return union(...parts);
}

// ---------- asset builders ----------

function icon24(size, glyph, paint) {
  // Glyphs are designed on 24 units, so the scale fits them to any size: at 96 pixels a unit is 4
  // pixels and a 2-unit stroke 8, at 48 pixels half of that.
  const c = new Canvas(size, size, size / 24);
  c.fill(glyph, paint);
  return c;
}

function logo() {
  const c = new Canvas(120, 120);
  c.fill(rect(0, 0, 120, 120, 28), linear(0, 0, 120, 120, col('#F26A55'), col('#DC3A3A')));
  const q = union(stroke(circle(58, 56, 25), 11), seg(68, 67, 88, 88, 11.5));
  c.fill(q, WHITE);
  return c;
}

function placeholder() {
  const c = new Canvas(300, 300);
  c.all(col('#F0F0F0'));
  const g = col('#C9C9C9');
  // The 8-wide stroke reaches 4 inwards, so the frame's inner edge is at (96, 104), 108 by 92. The
  // clipping rectangle for the mountains below uses these same numbers and must follow if the
  // frame moves.
  c.fill(stroke(rect(92, 100, 116, 100, 14), 8), g);
  c.fill(
    inter(
      union(
        grow(
          poly([
            [104, 186],
            [136, 146],
            [160, 172],
            [170, 160],
            [196, 186],
          ]),
          3,
        ),
      ),
      rect(96, 104, 108, 92, 10),
    ),
    g,
  );
  c.fill(circle(176, 128, 10), g);
  return c;
}

function sampleGoods() {
  const c = new Canvas(300, 300);
  c.all(linear(0, 0, 0, 300, col('#FFEFE2'), col('#FFD9C7')));
  c.fill(ellipse(150, 246, 96, 14), col('#C9876B', 0.25));
  c.fill(ellipse(150, 236, 82, 14), col('#FFFFFF'));
  c.fill(ellipse(150, 232, 62, 8), col('#F1E4DC'));
  const teal = col('#2F9C95');
  // The handle is a full ring painted before the cup, whose body then covers its left part. Drawn
  // later, the ring would show across the cup.
  c.fill(stroke(circle(198, 170, 24), 12), col('#26857F'));
  c.fill(rect(92, 118, 108, 112, 22), linear(92, 0, 200, 0, col('#36ADA5'), col('#27877F')));
  c.fill(rect(104, 134, 10, 74, 5), WHITE, 0.28);
  c.fill(ellipse(146, 120, 54, 11), teal);
  // Goes on after the rim and is smaller, so a band of teal stays visible round the drink.
  c.fill(ellipse(146, 121, 44, 7), col('#6B3E26'));
  // heart on the mug
  const heart = union(
    rect(138.5, 163, 17, 17, 2, Math.PI / 4),
    circle(141, 165.5, 8.5),
    circle(153, 165.5, 8.5),
  );
  // The heart is a 17-unit square turned by 45 degrees, plus two circles of half that size on its
  // upper sides. The square's centre is (147, 171.5) and those sides have their midpoints about 6
  // away in x and y: (141, 165.5) and (153, 165.5).
  c.fill(heart, col('#FFFFFF', 0.92));
  // steam
  for (const x0 of [128, 148, 168]) {
    // Seventeen points climb from y = 100 to 52 in steps of 3 while the sine sways them up to 5 to
    // either side; path joins them into one wavy line.
    const pts = [];
    for (let i = 0; i <= 16; i++) {
      const y = 100 - i * 3;
      pts.push([x0 + Math.sin(i / 2.6) * 5, y]);
    }
    c.fill(path(pts, 5), WHITE, 0.85);
  }
  return c;
}

function channel(base, light, glyph) {
  // The radius of 57 leaves 3 pixels clear around the disc. Glyphs for this are given in the
  // 120-pixel canvas's own coordinates, not on the 24-unit grid, and light is the gradient's
  // colour at the upper left.
  const c = new Canvas(120, 120);
  c.fill(circle(60, 60, 57), linear(30, 10, 90, 110, light, base));
  c.fill(glyph, WHITE);
  return c;
}

const CHANNELS = {
  'home_9.png': () =>
    channel(
      col('#FF6A2B'),
      col('#FF9F5A'),
      union(
        strokeGlyph(SEG_DIGITS[9], 30, 41, 17, 19, 7.5),
        circle(61, 79, 4.5),
        strokeGlyph(SEG_DIGITS[9], 73, 41, 17, 19, 7.5),
      ),
    ),
  'home_gaoyong.png': () =>
    channel(
      col('#EE3B3F'),
      col('#FF7A6E'),
      union(
        rect(34, 68, 13, 18, 3),
        rect(53.5, 58, 13, 28, 3),
        rect(73, 46, 13, 40, 3),
        path(
          [
            [32, 56],
            [48, 42],
            [60, 49],
            [78, 32],
          ],
          6,
        ),
        grow(
          poly([
            [86, 25],
            [84, 41],
            [71, 28],
          ]),
          1.5,
        ),
      ),
    ),
  'home_taoqianggou.png': () =>
    channel(
      col('#F24C82'),
      col('#FF88AE'),
      union(
        stroke(circle(60, 64, 23), 7),
        path(
          [
            [60, 51],
            [60, 65],
            [70, 71],
          ],
          6,
        ),
        arc(38, 40, 9, Math.PI * 1.0, Math.PI * 1.55, 7),
        arc(82, 40, 9, Math.PI * 1.45, Math.PI * 2.0, 7),
        seg(45, 83, 40, 90, 6),
        seg(75, 83, 80, 90, 6),
      ),
    ),
  'home_ju.png': () =>
    channel(
      col('#7E4FF0'),
      col('#B08CFF'),
      union(
        arc(60, 50, 11.5, Math.PI, TAU, 6),
        sub(
          rect(35, 46, 50, 42, 7),
          circle(49, 57, 2.8),
          circle(71, 57, 2.8),
          arc(60, 64, 10, 0.25, Math.PI - 0.25, 4.5),
        ),
      ),
    ),
  'home_chaoshi.png': () =>
    channel(
      col('#1FA65C'),
      col('#5AD68E'),
      union(
        seg(25, 36, 33, 36, 6),
        seg(33, 36, 39, 72, 6),
        grow(
          poly([
            [36, 44],
            [90, 44],
            [84, 68],
            [40, 68],
          ]),
          2,
        ),
        seg(39, 78, 84, 78, 6),
        circle(45, 88, 6),
        circle(79, 88, 6),
      ),
    ),
  'home_baokuan.png': () => {
    // A circle and a triangle melt into one drop; k = 8 fills the hollows where they meet.
    const outer = smoothUnion(
      circle(60, 71, 21),
      poly([
        [41, 64],
        [58, 27],
        [79, 64],
      ]),
      8,
    );
    const inner = smoothUnion(
      circle(60, 79, 9.5),
      poly([
        [51.5, 76],
        [62, 56],
        [69, 76],
      ]),
      4,
    );
    // The inner flame is a hole, so the disc's gradient shows through it.
    return channel(col('#FF8A00'), col('#FFC04D'), sub(outer, inner));
  },
  'home_xian_shi.png': () =>
    channel(
      col('#2F7BF5'),
      col('#6FB1FF'),
      grow(
        poly([
          [68, 25],
          [39, 65],
          [57, 65],
          [50, 95],
          [81, 53],
          [63, 53],
          [74, 25],
        ]),
        2,
      ),
    ),
  'home_zhuanc.png': () =>
    channel(
      col('#0FA8A0'),
      col('#4FD6C8'),
      union(
        grow(
          poly([
            [60, 30],
            [87, 44],
            [60, 58],
            [33, 44],
          ]),
          2.5,
        ),
        path(
          [
            [33, 57],
            [60, 71],
            [87, 57],
          ],
          6,
        ),
        path(
          [
            [33, 70],
            [60, 84],
            [87, 70],
          ],
          6,
        ),
      ),
    ),
};

function newUserBanner() {
  const c = new Canvas(690, 200);
  const card = rect(0, 0, 690, 200, 20);
  c.fill(card, linear(0, 0, 690, 200, col('#FF5A4E'), col('#FF9A3C')));
  // Intersecting with the card keeps the decoration from spilling over its rounded corners, which
  // must stay transparent.
  c.fill(inter(circle(620, -10, 120), card), WHITE, 0.08);
  c.fill(inter(circle(700, 190, 90), card), WHITE, 0.08);
  // "NEW"
  let x = 48;
  for (const ch of 'NEW') {
    c.fill(strokeGlyph(LETTERS[ch], x, 40, 30, 24, 11), WHITE);
    // A letter is 30 wide, so 46 leaves 16 between stroke centres, or 5 clear at a stroke width of
    // 11. The letters therefore start at 48, 94 and 140.
    x += ch === 'W' ? 56 : 46;
  }
  c.fill(rect(48, 114, 230, 16, 8), WHITE, 0.75);
  c.fill(rect(48, 142, 160, 14, 7), WHITE, 0.5);
  // go button
  c.fill(rect(300, 124, 110, 40, 20), WHITE);
  c.fill(
    path(
      [
        [348, 134],
        [358, 144],
        [348, 154],
      ],
      5,
    ),
    col('#FF5A4E'),
  );
  // gift box
  const gold = col('#FFD54A');
  const deep = col('#E63B36');
  c.fill(rect(470, 92, 150, 88, 10), gold);
  c.fill(rect(460, 70, 170, 32, 9), col('#FFE27A'));
  // The ribbon has to follow box and lid to lie over both; the knot at the end hides where the
  // bow's loops meet.
  c.fill(rect(535, 70, 20, 110), deep);
  c.fill(stroke(ellipse(522, 56, 22, 13), 8), deep);
  c.fill(stroke(ellipse(568, 56, 22, 13), 8), deep);
  c.fill(circle(545, 64, 10), deep);
  // confetti
  for (const [cx, cy, r, a] of [
    [440, 52, 6, 0.9],
    [650, 118, 5, 0.8],
    [446, 150, 4, 0.7],
    [604, 24, 4, 0.8],
  ]) {
    c.fill(circle(cx, cy, r), WHITE, a);
  }
  return c;
}

/**
 * Glyphs are in pixels of the badge, unlike those for icon24; without one the plain rounded
 * rectangle remains.
 */
function badge(w, h, paint, glyph) {
  const c = new Canvas(w, h);
  c.fill(rect(0, 0, w, h, 7), paint);
  if (glyph) c.fill(glyph, WHITE);
  return c;
}

function catHead() {
  // A small blend of 2 softens the joint between ears and head. Eyes and nose are cut out
  // afterwards, so they show the badge's colour.
  const head = smoothUnion(
    rect(20, 10, 24, 16, 7),
    union(
      poly([
        [21, 14],
        [22, 4],
        [30, 10.5],
      ]),
      poly([
        [43, 14],
        [42, 4],
        [34, 10.5],
      ]),
    ),
    2,
  );
  return sub(head, ellipse(27, 17, 2.4, 3), ellipse(37, 17, 2.4, 3), circle(32, 21.8, 1.3));
}

function bagGlyph() {
  return union(
    arc(32, 12, 5, Math.PI, TAU, 2.6),
    sub(rect(22, 11, 20, 16, 3), arc(32, 17, 4.2, 0.3, Math.PI - 0.3, 2)),
  );
}

function shopCoupon() {
  const c = new Canvas(64, 32);
  // The circles are centred on the left and right edges, so half of each falls inside and makes a
  // notch.
  const body = sub(rect(0, 0, 64, 32, 4), circle(0, 16, 5), circle(64, 16, 5));
  c.fill(body, linear(0, 0, 64, 0, col('#FF6A3D'), col('#E64340')));
  return c;
}

function detailCoupon() {
  const c = new Canvas(690, 160);
  const notchX = 500;
  const body = sub(rect(0, 0, 690, 160, 16), circle(notchX, 0, 16), circle(notchX, 160, 16));
  c.fill(body, linear(0, 0, 690, 0, col('#FFF1E4'), col('#FFE0D4')));
  // The outline is inset by 2 and its notches have radius 18 instead of 16, so it keeps the same
  // distance from the edge all the way round.
  c.fill(
    stroke(sub(rect(2, 2, 686, 156, 14), circle(notchX, 0, 18), circle(notchX, 160, 18)), 3),
    col('#FF8A5B', 0.55),
  );
  // The perforation between the two notches: dashes 7 long, starting at 28, 44 and so on up to
  // 124.
  for (let y = 28; y < 128; y += 16) c.fill(seg(notchX, y, notchX, y + 7, 3), col('#FF8A5B', 0.6));
  c.fill(inter(circle(640, 36, 70), body), col('#FF6A3D', 0.06));
  return c;
}

function moneyCard() {
  const c = new Canvas(690, 200);
  const card = rect(0, 0, 690, 200, 18);
  c.fill(card, linear(0, 0, 690, 0, col('#FBE3B4'), col('#E9B866')));
  c.fill(inter(circle(610, 30, 110), card), WHITE, 0.12);
  c.fill(inter(circle(690, 170, 80), card), WHITE, 0.1);
  c.fill(inter(stroke(circle(90, 220, 120), 2), card), WHITE, 0.25);
  return c;
}

// ---------- tutorial cards ----------

const CARD_W = 750;
const CARD_H = 1000;

function tapMark(c, x, y) {
  // The translucent discs lie on top of one another, so the mark grows darker towards the white
  // centre.
  c.fill(circle(x, y, 40), col('#333333', 0.14));
  c.fill(circle(x, y, 25), col('#333333', 0.22));
  c.fill(circle(x, y, 13), WHITE);
  c.fill(stroke(circle(x, y, 13), 4), col('#333333', 0.75));
}

/**
 * Draws a row 96 high whose text bars shrink with w: at w = 320 they are 190 and 140 wide. The
 * highlight goes first so as to lie behind the row; it reaches 8 beyond it at the top and sides
 * and 12 below.
 */
function goodsRow(c, x, y, w, tint, opts = {}) {
  if (opts.highlight) c.fill(rect(x - 8, y - 8, w + 16, 116, 12), opts.highlight);
  c.fill(rect(x, y, 96, 96, 10), tint);
  c.fill(rect(x + 112, y + 6, w - 130, 16, 8), col('#CFCFCF'));
  c.fill(rect(x + 112, y + 34, w - 180, 16, 8), col('#E0E0E0'));
  c.fill(rect(x + 112, y + 72, 70, 18, 9), col('#E64340', 0.85));
}

function phoneFrame(c) {
  const px = 175;
  const py = 270;
  const pw = 400;
  const ph = 700;
  c.fill(rect(px + 6, py + 12, pw, ph, 50), col('#000000', 0.08));
  c.fill(rect(px, py, pw, ph, 50), col('#2B2B33'));
  // The screen lies 16 inside the body, which makes it 368 by 668 at (191, 286). The caller lays
  // out its drawing from this returned rectangle, so moving the phone moves its contents.
  const s = { x: px + 16, y: py + 16, w: pw - 32, h: ph - 32 };
  c.fill(rect(s.x, s.y, s.w, s.h, 36), WHITE);
  return s;
}

function screenClip(s) {
  // Has to have the same corner radius as the white screen that phoneFrame paints, or clipped
  // areas would not fit its corners.
  return rect(s.x, s.y, s.w, s.h, 36);
}

function tutorialCard(step, bg, accent) {
  const c = new Canvas(CARD_W, CARD_H);
  c.all(bg);
  c.fill(circle(680, 40, 150), WHITE, 0.35);
  c.fill(circle(40, 960, 110), WHITE, 0.35);
  // step badge
  c.fill(circle(140, 140, 88), accent);
  // Subtracting half of the 5 x 7 cells, 17 pixels each, centres the digit on the badge at (140,
  // 140).
  c.fill(blockDigit(String(step), 140 - 2.5 * 17, 140 - 3.5 * 17, 17), WHITE);
  c.fill(rect(262, 96, 390, 34, 17), col('#333333', 0.72));
  c.fill(rect(262, 152, 290, 24, 12), col('#333333', 0.3));
  const s = phoneFrame(c);
  const clip = screenClip(s);
  // For areas that touch the screen's edge, which would otherwise cover its round corners; items
  // set further in are filled directly.
  const inScreen = (shape) => inter(shape, clip);
  const cx = s.x + 24;
  // With 24 of margin on both sides a row is 368 - 48 = 320 wide.
  const rowW = s.w - 48;
  if (step === 1) {
    // marketplace list: the user long-presses a goods name to copy it
    c.fill(inScreen(rect(s.x, s.y, s.w, 120)), col('#FF6A00'));
    c.fill(rect(cx, s.y + 60, rowW, 40, 20), WHITE, 0.9);
    goodsRow(c, cx, s.y + 150, rowW, col('#FFD9B0'));
    goodsRow(c, cx, s.y + 290, rowW, col('#BFE3FF'), { highlight: col('#FFF3C4') });
    goodsRow(c, cx, s.y + 430, rowW, col('#D7F0C8'));
    goodsRow(c, cx, s.y + 570, rowW, col('#F4D0E8'));
    // the copy bubble above the pressed title
    c.fill(rect(s.x + 150, s.y + 222, 150, 52, 12), col('#333333'));
    c.fill(
      poly([
        [s.x + 200, s.y + 272],
        [s.x + 214, s.y + 290],
        [s.x + 228, s.y + 272],
      ]),
      col('#333333'),
    );
    c.fill(rect(s.x + 168, s.y + 240, 48, 16, 8), WHITE);
    c.fill(rect(s.x + 234, s.y + 240, 48, 16, 8), WHITE, 0.55);
    tapMark(c, s.x + 214, s.y + 330);
  } else if (step === 2) {
    // this app, with the search offer popping up
    c.fill(inScreen(rect(s.x, s.y, s.w, 120)), RED);
    c.fill(rect(cx, s.y + 60, rowW, 40, 20), WHITE, 0.4);
    goodsRow(c, cx, s.y + 150, rowW, col('#FFD9B0'));
    goodsRow(c, cx, s.y + 290, rowW, col('#BFE3FF'));
    goodsRow(c, cx, s.y + 430, rowW, col('#D7F0C8'));
    // Dims what has been drawn on the screen so far, so the dialog and the tap mark have to come
    // after it.
    c.fill(clip, col('#000000', 0.45));
    const dy = s.y + 190;
    c.fill(rect(cx, dy, rowW, 300, 20), WHITE);
    c.fill(circle(s.x + s.w / 2, dy, 36), RED);
    c.fill(stroke(circle(s.x + s.w / 2 - 2, dy - 2, 14), 6), WHITE);
    c.fill(seg(s.x + s.w / 2 + 4, dy + 5, s.x + s.w / 2 + 13, dy + 14, 6), WHITE);
    c.fill(rect(cx + 40, dy + 70, rowW - 80, 18, 9), col('#CFCFCF'));
    c.fill(rect(cx + 30, dy + 110, rowW - 60, 16, 8), col('#E3E3E3'));
    c.fill(rect(cx + 60, dy + 140, rowW - 120, 16, 8), col('#E3E3E3'));
    c.fill(rect(cx + 24, dy + 210, rowW / 2 - 36, 56, 28), col('#EEEEEE'));
    c.fill(rect(cx + rowW / 2 + 12, dy + 210, rowW / 2 - 36, 56, 28), col('#C5953D'));
    // The centre of the right-hand button: it starts at cx + 172 and is 124 wide, so its middle is
    // cx + 234, or 240 - 6.
    tapMark(c, cx + (rowW * 3) / 4 - 6, dy + 238);
  } else if (step === 3) {
    // search results, the shop just seen is picked out
    c.fill(inScreen(rect(s.x, s.y, s.w, 120)), RED);
    c.fill(rect(cx, s.y + 60, rowW, 40, 20), WHITE, 0.4);
    c.fill(rect(cx + 20, s.y + 73, 120, 14, 7), WHITE);
    goodsRow(c, cx, s.y + 150, rowW, col('#E6E6E6'));
    goodsRow(c, cx, s.y + 290, rowW, col('#BFE3FF'), { highlight: col('#FFF3C4') });
    // Traces the highlight that goodsRow has just painted, using the same offsets: 290 - 8 = 282,
    // and a height of 116.
    c.fill(stroke(rect(cx - 8, s.y + 282, rowW + 16, 116, 12), 5), RED);
    goodsRow(c, cx, s.y + 430, rowW, col('#E6E6E6'));
    goodsRow(c, cx, s.y + 570, rowW, col('#E6E6E6'));
    const kx = cx + rowW - 26;
    const ky = s.y + 360;
    c.fill(circle(kx, ky, 26), col('#22B566'));
    c.fill(
      path(
        [
          [kx - 12, ky],
          [kx - 3, ky + 9],
          [kx + 13, ky - 8],
        ],
        7,
      ),
      WHITE,
    );
  } else if (step === 4) {
    // goods detail: take the coupon and buy
    c.fill(inScreen(rect(s.x, s.y, s.w, 330)), col('#BFE3FF'));
    c.fill(stroke(rect(s.x + 124, s.y + 110, 120, 100, 12), 8), WHITE, 0.9);
    c.fill(
      inter(
        grow(
          poly([
            [s.x + 134, s.y + 198],
            [s.x + 168, s.y + 156],
            [s.x + 190, s.y + 180],
            [s.x + 204, s.y + 166],
            [s.x + 236, s.y + 198],
          ]),
          2,
        ),
        rect(s.x + 128, s.y + 114, 112, 92, 8),
      ),
      WHITE,
      0.9,
    );
    c.fill(rect(cx, s.y + 356, 110, 28, 14), col('#E64340', 0.85));
    c.fill(rect(cx, s.y + 404, rowW, 18, 9), col('#CFCFCF'));
    c.fill(rect(cx, s.y + 436, rowW - 80, 18, 9), col('#E0E0E0'));
    const tk = sub(
      rect(cx, s.y + 480, rowW, 80, 12),
      circle(cx + rowW - 90, s.y + 480, 10),
      circle(cx + rowW - 90, s.y + 560, 10),
    );
    c.fill(tk, col('#FFE7DC'));
    c.fill(rect(cx + 24, s.y + 504, 100, 30, 15), col('#E64340', 0.85));
    c.fill(rect(cx + rowW - 70, s.y + 502, 54, 36, 18), RED);
    c.fill(rect(s.x, s.y + s.h - 96, s.w, 2), col('#EEEEEE'));
    c.fill(rect(cx, s.y + s.h - 76, rowW / 2 - 8, 56, 28), col('#FF9F49'));
    c.fill(rect(cx + rowW / 2 + 8, s.y + s.h - 76, rowW / 2 - 8, 56, 28), RED);
    // Again the middle of the right-hand button, which starts at cx + 168 and is 152 wide: cx +
    // 244.
    tapMark(c, cx + (rowW * 3) / 4 + 4, s.y + s.h - 48);
  } else {
    // the marketplace app opens with the coupon ready
    c.fill(inScreen(rect(s.x, s.y, s.w, 120)), col('#FF5000'));
    c.fill(rect(cx, s.y + 60, rowW, 40, 20), WHITE, 0.9);
    const ty = s.y + 190;
    // Notches centred on the left and right edges at half the ticket's height of 200.
    const ticket = sub(
      rect(cx, ty, rowW, 200, 18),
      circle(cx, ty + 100, 18),
      circle(cx + rowW, ty + 100, 18),
    );
    c.fill(ticket, linear(cx, 0, cx + rowW, 0, col('#FF7A45'), col('#E64340')));
    c.fill(blockSymbolYuan(cx + 70, ty + 100), WHITE);
    c.fill(rect(cx + 130, ty + 66, 150, 26, 13), WHITE);
    c.fill(rect(cx + 130, ty + 110, 110, 18, 9), WHITE, 0.6);
    c.fill(rect(cx + 40, ty + 240, rowW - 80, 64, 32), col('#FF5000'));
    c.fill(rect(cx + 110, ty + 264, rowW - 220, 16, 8), WHITE);
    const kx = s.x + s.w / 2;
    const ky = ty + 420;
    c.fill(circle(kx, ky, 54), col('#22B566', 0.18));
    c.fill(circle(kx, ky, 38), col('#22B566'));
    c.fill(
      path(
        [
          [kx - 17, ky],
          [kx - 4, ky + 13],
          [kx + 18, ky - 11],
        ],
        9,
      ),
      WHITE,
    );
  }
  // Comes after the branches because their coloured headers would paint over it; it is centred on
  // the phone at x = 375.
  c.fill(rect(335, 290, 80, 14, 7), col('#2B2B33'));
  return c;
}

function blockSymbolYuan(x, y) {
  return yuan(x, y - 4, 6, 9);
}

// ---------- the asset list ----------

const ASSETS = {
  'ic_home_tab_1_y.png': () => icon24(96, tabHome(true), RED),
  'ic_home_tab_1_n.png': () => icon24(96, tabHome(false), GREY_TAB),
  'ic_home_tab_2_y.png': () => icon24(96, tabGrid(true), RED),
  'ic_home_tab_2_n.png': () => icon24(96, tabGrid(false), GREY_TAB),
  'ic_home_tab_3_y.png': () => icon24(96, tabCircle(true), RED),
  'ic_home_tab_3_n.png': () => icon24(96, tabCircle(false), GREY_TAB),
  'ic_home_tab_4_y.png': () => icon24(96, tabPerson(true), RED),
  'ic_home_tab_4_n.png': () => icon24(96, tabPerson(false), GREY_TAB),
  'ic_logo@2x.png': logo,
  'ic_moren.png': placeholder,
  'ic_shop_item_test.png': sampleGoods,
  ...CHANNELS,
  'home_new_user.png': newUserBanner,
  'ic_category_search.png': () => icon24(48, magnifier(), col('#999999')),
  // sits on the translucent white pill of the red home bar, next to white hint text
  'ic_home_search.png': () => icon24(48, magnifier(), WHITE),
  'ic_category_message.png': () => icon24(48, bubble(), col('#666666')),
  'ic_tianmao.png': () => badge(64, 32, linear(0, 0, 64, 0, col('#FF2A3C'), col('#E0162B')), catHead()),
  'ic_taobao.png': () => badge(64, 32, linear(0, 0, 64, 0, col('#FF8A1F'), col('#FF5A00')), bagGlyph()),
  'ic_shop_juan.png': shopCoupon,
  'ic_detail_juan.png': detailCoupon,
  'ic_special.png': () => icon24(80, calendar(), RED),
  'ic_set_right_back.png': () => icon24(48, chevronRight(), col('#BBBBBB')),
  'ic_me_set.png': () => icon24(48, gear(), WHITE),
  'ic_phone.png': () => icon24(48, phone(), RED),
  'ic_private.png': () => icon24(48, lock(), RED),
  'ic_user_xie.png': () => icon24(48, documentGlyph(), RED),
  'ic_my_problem.png': () => icon24(48, questionCircle(), RED),
  'ic_my_order.png': () => icon24(48, clipboardList(), RED),
  'ic_my_newuser.png': () => icon24(48, compass(), RED),
  'ic_my_income.png': () => icon24(48, coin(), RED),
  'ic_my_follow.png': () => icon24(48, twoPeople(), RED),
  'ic_my_cashout.png': () => icon24(48, wallet(), RED),
  'ic_my_about.png': () => icon24(48, infoCircle(), RED),
  'wode_money.png': moneyCard,
  'detail_1.jpg': () => tutorialCard(1, col('#FFF1E0'), col('#FF7A2F')),
  'detail_2.jpg': () => tutorialCard(2, col('#FDECEC'), RED),
  'detail_3.jpg': () => tutorialCard(3, col('#E8F2FF'), col('#3D8BFF')),
  'detail_4.jpg': () => tutorialCard(4, col('#E8F7EE'), col('#22B566')),
  'detail_5.jpg': () => tutorialCard(5, col('#FFF4E0'), col('#FF8A00')),
};

// With recursive set, an existing directory is no error, so the script can be run again.
mkdirSync(OUT_DIR, { recursive: true });
let total = 0;
for (const [name, draw] of Object.entries(ASSETS)) {
  // Entries are functions, so a picture is drawn when its turn comes; each returns a Canvas, from
  // which toPng makes the bytes.
  const c = draw();
  const png = c.toPng();
  // Replaces a file of the same name. Pictures dropped from ASSETS are not deleted from the
  // directory.
  writeFileSync(join(OUT_DIR, name), png);
  total += png.length;
  process.stdout.write(
    `${name.padEnd(26)} ${String(c.w).padStart(4)}x${String(c.h).padEnd(4)} ${png.length} B\n`,
  );
}
process.stdout.write(`total ${Object.keys(ASSETS).length} files, ${total} B\n`);
