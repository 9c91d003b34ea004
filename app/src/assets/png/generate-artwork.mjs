// Draws the app's built-in pictures from simple shapes and writes them as PNG files.
// Run: node src/assets/png/generate-artwork.mjs (from app/); the .webp is made from
// its PNG with `cwebp -lossless`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  GREEN,
  MID,
  TINT,
  WHITE,
  angleBetween,
  any,
  both,
  circle,
  hex,
  logoMark,
  logoTile,
  rect,
  render,
  ring,
  roundRect,
  segment,
  triangle,
} from '../../../scripts/lib/drawing.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), 'sources');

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
    [GREEN, logoTile],
    [WHITE, logoMark],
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
