import type { TTextScale } from './textScaleTypes';

// React Native's Text follows the system's font scale by itself (allowFontScaling).
export const textScale: TTextScale = () => 1;
