// Draws the app's built-in pictures from simple shapes and writes them as PNG files.
// Run: node src/assets/png/generate-artwork.mjs (from app/); the .webp is made from
// its PNG with `cwebp -lossless`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), 'sources');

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
const encodePng = (width, height, rgba) => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];

// A picture is a list of layers, each a colour and an inside test in unit coordinates (0..1).
const render = (size, layers, background = [0, 0, 0, 0]) => {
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
  return encodePng(size, size, px);
};

const circle = (cx, cy, r) => (u, v) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
const ring = (cx, cy, r1, r2) => (u, v) => {
  const d = (u - cx) ** 2 + (v - cy) ** 2;
  return d <= r2 * r2 && d >= r1 * r1;
};
const rect = (x0, y0, x1, y1) => (u, v) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
const roundRect = (x0, y0, x1, y1, r) => (u, v) => {
  if (!rect(x0, y0, x1, y1)(u, v)) return false;
  const cx = Math.min(Math.max(u, x0 + r), x1 - r);
  const cy = Math.min(Math.max(v, y0 + r), y1 - r);
  return (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
};
const triangle = (ax, ay, bx, by, cx, cy) => (u, v) => {
  const s = (px, py, qx, qy) => (qx - px) * (v - py) - (qy - py) * (u - px);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
// A thick line between two points.
const segment = (ax, ay, bx, by, w) => (u, v) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
  return (u - ax - t * dx) ** 2 + (v - ay - t * dy) ** 2 <= (w / 2) ** 2;
};
const any = (...fs) => (u, v) => fs.some((f) => f(u, v));
const angleBetween = (cx, cy, from, to) => (u, v) => {
  const a = (Math.atan2(v - cy, u - cx) * 180) / Math.PI;
  const deg = (a + 360) % 360;
  return from <= to ? deg >= from && deg <= to : deg >= from || deg <= to;
};
const both = (f, g) => (u, v) => f(u, v) && g(u, v);

const TINT = hex('#EDF7EE');
const MID = hex('#A5D7A7');
const GREEN = hex('#4CAF50');
const WHITE = hex('#FFFFFF');

const pictures = {
  // A landscape: hills under a sun, in the brand's tints.
  'default-image.png': render(256, [
    [TINT, rect(0, 0, 1, 1)],
    [MID, circle(0.68, 0.32, 0.09)],
    [MID, triangle(0.12, 0.78, 0.42, 0.4, 0.72, 0.78)],
    [GREEN, triangle(0.4, 0.78, 0.62, 0.52, 0.88, 0.78)],
    [MID, rect(0.12, 0.78, 0.88, 0.8)],
  ]),
  // A shopping bag with two handles.
  'default_products.png': render(256, [
    [TINT, rect(0, 0, 1, 1)],
    [MID, ring(0.5, 0.38, 0.1, 0.14)],
    [TINT, rect(0.3, 0.38, 0.7, 0.5)],
    [GREEN, roundRect(0.26, 0.4, 0.74, 0.8, 0.05)],
    [WHITE, circle(0.4, 0.5, 0.025)],
    [WHITE, circle(0.6, 0.5, 0.025)],
  ]),
  // A checklist card: the fallback of a list's picture.
  'default-category-product.png': render(256, [
    [TINT, rect(0, 0, 1, 1)],
    [WHITE, roundRect(0.24, 0.18, 0.76, 0.82, 0.06)],
    [GREEN, any(segment(0.32, 0.34, 0.36, 0.38, 0.03), segment(0.36, 0.38, 0.42, 0.3, 0.03))],
    [MID, rect(0.47, 0.32, 0.68, 0.36)],
    [GREEN, any(segment(0.32, 0.52, 0.36, 0.56, 0.03), segment(0.36, 0.56, 0.42, 0.48, 0.03))],
    [MID, rect(0.47, 0.5, 0.68, 0.54)],
    [MID, roundRect(0.31, 0.66, 0.41, 0.74, 0.015)],
    [MID, rect(0.47, 0.68, 0.68, 0.72)],
  ]),
  // The logo: a white quill-stroke check inside a green rounded tile.
  'logo.png': render(140, [
    [GREEN, roundRect(0, 0, 1, 1, 0.22)],
    [WHITE, ring(0.5, 0.5, 0.22, 0.3)],
    [WHITE, segment(0.6, 0.6, 0.8, 0.8, 0.1)],
  ]),
  // A white tick on transparent ground.
  'white-trick.png': render(64, [
    [WHITE, any(segment(0.18, 0.52, 0.4, 0.74, 0.13), segment(0.4, 0.74, 0.82, 0.28, 0.13))],
  ]),
  // A four-coloured ring with a bar, standing for the Google mark on its sign-in button.
  'google-logo.png': render(600, [
    [hex('#EA4335'), both(ring(0.5, 0.5, 0.26, 0.4), angleBetween(0.5, 0.5, 200, 315))],
    [hex('#FBBC05'), both(ring(0.5, 0.5, 0.26, 0.4), angleBetween(0.5, 0.5, 145, 200))],
    [hex('#34A853'), both(ring(0.5, 0.5, 0.26, 0.4), angleBetween(0.5, 0.5, 40, 145))],
    [hex('#4285F4'), both(ring(0.5, 0.5, 0.26, 0.4), angleBetween(0.5, 0.5, 0, 40))],
    [hex('#4285F4'), rect(0.5, 0.44, 0.9, 0.56)],
  ]),
};

for (const [name, bytes] of Object.entries(pictures)) writeFileSync(join(OUT, name), bytes);
