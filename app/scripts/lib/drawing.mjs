// Pictures from simple shapes, written as PNG files without any image library, so that
// the artwork generators run on a bare Node and give the same bytes on every machine.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/**
 * `rgba` holds 4 bytes a pixel. With `opaque`, the file has no alpha channel at all
 * (colour type 2): the App Store refuses an app icon that has one.
 */
export const encodePng = (width, height, rgba, { opaque = false } = {}) => {
  const channels = opaque ? 3 : 4;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = opaque ? 2 : 6; // RGB or RGBA
  const stride = width * channels + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0;
    if (opaque) {
      for (let x = 0; x < width; x += 1) {
        const from = (y * width + x) * 4;
        const to = y * stride + 1 + x * 3;
        raw[to] = rgba[from];
        raw[to + 1] = rgba[from + 1];
        raw[to + 2] = rgba[from + 2];
      }
    } else {
      rgba.copy(raw, y * stride + 1, y * width * 4, (y + 1) * width * 4);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

export const hex = (h, a = 255) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];

/** RGBA pixels of a picture: a list of layers, each a colour and an inside test in unit coordinates (0..1). */
export const renderPixels = (size, layers, background = [0, 0, 0, 0]) => {
  const px = Buffer.alloc(size * size * 4);
  const S = 4; // supersampling per axis
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < S; sy += 1) {
        for (let sx = 0; sx < S; sx += 1) {
          const u = (x + (sx + 0.5) / S) / size;
          const v = (y + (sy + 0.5) / S) / size;
          let c = background;
          for (const [color, inside] of layers) if (inside(u, v)) c = color;
          const a = c[3] / 255;
          acc[0] += c[0] * a;
          acc[1] += c[1] * a;
          acc[2] += c[2] * a;
          acc[3] += a;
        }
      }
      const i = (y * size + x) * 4;
      const alpha = acc[3] / (S * S);
      px[i] = alpha ? Math.round(acc[0] / acc[3]) : 0;
      px[i + 1] = alpha ? Math.round(acc[1] / acc[3]) : 0;
      px[i + 2] = alpha ? Math.round(acc[2] / acc[3]) : 0;
      px[i + 3] = Math.round(alpha * 255);
    }
  }
  return px;
};

export const render = (size, layers, background, options) =>
  encodePng(size, size, renderPixels(size, layers, background), options);

export const circle = (cx, cy, r) => (u, v) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
export const ring = (cx, cy, r1, r2) => (u, v) => {
  const d = (u - cx) ** 2 + (v - cy) ** 2;
  return d <= r2 * r2 && d >= r1 * r1;
};
export const rect = (x0, y0, x1, y1) => (u, v) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
export const roundRect = (x0, y0, x1, y1, r) => (u, v) => {
  if (!rect(x0, y0, x1, y1)(u, v)) return false;
  const cx = Math.min(Math.max(u, x0 + r), x1 - r);
  const cy = Math.min(Math.max(v, y0 + r), y1 - r);
  return (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
};
export const triangle = (ax, ay, bx, by, cx, cy) => (u, v) => {
  const s = (px, py, qx, qy) => (qx - px) * (v - py) - (qy - py) * (u - px);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
/** A thick line between two points. */
export const segment = (ax, ay, bx, by, w) => (u, v) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
  return (u - ax - t * dx) ** 2 + (v - ay - t * dy) ** 2 <= (w / 2) ** 2;
};
export const any = (...fs) => (u, v) => fs.some((f) => f(u, v));
export const angleBetween = (cx, cy, from, to) => (u, v) => {
  const a = (Math.atan2(v - cy, u - cx) * 180) / Math.PI;
  const deg = (a + 360) % 360;
  return from <= to ? deg >= from && deg <= to : deg >= from || deg <= to;
};
export const both = (f, g) => (u, v) => f(u, v) && g(u, v);
/** The shape drawn `factor` times its size around the picture's centre. */
export const scaled = (f, factor) => (u, v) => f(0.5 + (u - 0.5) / factor, 0.5 + (v - 0.5) / factor);

export const TINT = hex('#EDF7EE');
export const MID = hex('#A5D7A7');
export const GREEN = hex('#4CAF50');
export const WHITE = hex('#FFFFFF');

// The logo's parts: a green rounded tile and the white quill-stroke "Q" drawn on it.
export const logoTile = roundRect(0, 0, 1, 1, 0.22);
export const logoMark = any(ring(0.5, 0.5, 0.22, 0.3), segment(0.6, 0.6, 0.8, 0.8, 0.1));
