import { useCallback } from 'react';
import { Platform } from 'react-native';
import { NavigationBar } from 'expo-navigation-bar';

import type { TUseNavigationBarColorAndroid } from './useNavigationBarColorAndroidTypes';

// Perceived brightness of a "#RRGGBB" colour, 0..1; other forms count as light.
const brightness = (color: string): number => {
  const match = /^#([0-9a-f]{6})/i.exec(color.trim());
  if (!match) return 1;
  const value = parseInt(match[1], 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
};

/**
 * Android draws apps edge to edge, so its navigation bar is transparent over the
 * app's own background; what is left to ask for is the bar's appearance that suits
 * the colour behind it (light for a light colour, with dark buttons).
 */
export const useNavigationBarColorAndroid: TUseNavigationBarColorAndroid = () => {
  const changeNavigationBarColorAndroid = useCallback((color: string) => {
    if (Platform.OS !== 'android') return;
    try {
      NavigationBar.setStyle(brightness(color) >= 0.5 ? 'light' : 'dark');
    } catch {
      // The bar simply stays as it was.
    }
  }, []);
  return { changeNavigationBarColorAndroid };
};
