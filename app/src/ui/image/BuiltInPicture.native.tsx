import React from 'react';
import { Image as CachedImage } from 'expo-image';

import type { TBuiltInPicture } from './BuiltInPictureTypes';

// Phones: the same image view as the loaded pictures.
export const BuiltInPicture: TBuiltInPicture = ({ source, fit, style, accessibilityLabel }) => (
  <CachedImage
    source={source}
    contentFit={fit}
    cachePolicy="memory-disk"
    accessible={!!accessibilityLabel}
    accessibilityRole={accessibilityLabel ? 'image' : undefined}
    accessibilityLabel={accessibilityLabel ?? ''}
    aria-label={accessibilityLabel || undefined}
    aria-hidden={accessibilityLabel ? undefined : true}
    style={style}
  />
);
