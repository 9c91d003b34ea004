// Draws the app's store and launcher artwork from the logo and writes it to assets/.
// Run from app/: node scripts/generate-app-artwork.mjs (commit the PNG files it writes).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { GREEN, WHITE, logoMark, logoTile, rect, render, scaled } from './lib/drawing.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

// Android crops an adaptive icon's 108 dp layer to a shape of its own and keeps only a
// circle of 66 dp safe: at 0.6 the mark's farthest point (the tail's end, 0.47 from the
// centre at full size) stays inside that circle (0.31 of the layer).
const ADAPTIVE_MARK_SCALE = 0.6;

export const artwork = {
  // iOS rounds the corners itself and refuses an icon with an alpha channel: a full green square.
  'icon.png': () => render(1024, [[GREEN, rect(0, 0, 1, 1)], [WHITE, logoMark]], undefined, { opaque: true }),
  // The adaptive icon's foreground on its green background colour (app.json); Android 13's
  // themed icons take the same picture as their monochrome layer (only its alpha counts).
  'adaptive-icon.png': () => render(1024, [[WHITE, scaled(logoMark, ADAPTIVE_MARK_SCALE)]]),
  // The logo tile on transparent ground, shown on the splash's white background.
  'splash.png': () => render(1024, [[GREEN, logoTile], [WHITE, logoMark]]),
  // The browser tab's icon; `expo export` makes favicon.ico (16, 32 and 48 px) from it.
  'favicon.png': () => render(192, [[GREEN, logoTile], [WHITE, logoMark]]),
};

mkdirSync(OUT, { recursive: true });
for (const [name, draw] of Object.entries(artwork)) writeFileSync(join(OUT, name), draw());
