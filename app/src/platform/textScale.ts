import type { TTextScale } from './textScaleTypes';

const BROWSER_DEFAULT_PX = 16;
// A smaller setting keeps the design's sizes; a huge one is held where the screens still work.
const MIN_SCALE = 1;
const MAX_SCALE = 2;

let scale: number | undefined;

// Read once: the setting applies when the page loads.
export const textScale: TTextScale = () => {
  if (scale !== undefined) return scale;
  let root = BROWSER_DEFAULT_PX;
  if (typeof document !== 'undefined' && typeof getComputedStyle === 'function') {
    const parsed = parseFloat(getComputedStyle(document.documentElement).fontSize);
    if (Number.isFinite(parsed) && parsed > 0) root = parsed;
  }
  scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, root / BROWSER_DEFAULT_PX));
  return scale;
};
