import React, { memo, useState } from 'react';
import { Platform, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';
import { Image as CachedImage, type ImageContentFit } from 'expo-image';

import type { IMarginProps } from '../styled/margin';
import { chooseImageSource } from './chooseImageSource';
import type { TPictureKind } from './imageUrl';
import { Png } from './Png';

export type TResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface IImageStandardProps extends IMarginProps {
  source?: string;
  type?: TPictureKind;
  pngSource?: ImageSourcePropType;
  defaultPng?: ImageSourcePropType;
  width?: string;
  height?: string;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  resizeMode?: TResizeMode;
  style?: StyleProp<ImageStyle>;
  /** Describes the picture to assistive tools; without it the picture is decorative and they skip it. */
  accessibilityLabel?: string;
}

const CONTENT_FIT: Record<TResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

// Length texts such as "48px" or "100%" become the view's numbers or percentages.
const toLength = (length: string): number | `${number}%` =>
  length.trim().endsWith('%') ? (length.trim() as `${number}%`) : parseFloat(length);

const Standard = ({
  source,
  type,
  pngSource,
  defaultPng = Png.DefaultImage,
  width = '48px',
  height = '48px',
  borderRadius = 0,
  borderWidth = 0,
  borderColor = 'transparent',
  resizeMode,
  style,
  accessibilityLabel,
  mTop,
  mBottom,
  mLeft,
  mRight,
}: IImageStandardProps) => {
  const [failed, setFailed] = useState(false);
  // A new picture deserves a new try.
  const [shownSource, setShownSource] = useState(source);
  if (shownSource !== source) {
    setShownSource(source);
    setFailed(false);
  }

  const toDraw = chooseImageSource({ source, type, pngSource, fallback: defaultPng, failed });
  const margin = (length?: string) => (length ? toLength(length) : undefined);

  return (
    <CachedImage
      source={'png' in toDraw ? toDraw.png : { uri: toDraw.uri }}
      placeholder={'uri' in toDraw ? Png.DefaultImage : undefined}
      onError={'uri' in toDraw ? () => setFailed(true) : undefined}
      contentFit={resizeMode ? CONTENT_FIT[resizeMode] : 'cover'}
      cachePolicy="memory-disk"
      // A labelled picture is one image element named by its label: on phones the view, in a
      // browser the view (aria-label) while the <img> inside gets an empty alt, so that it is not
      // a second image. An unlabelled picture is decorative: an empty alt, hidden from readers.
      accessible={!!accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={Platform.OS === 'web' ? '' : (accessibilityLabel ?? '')}
      aria-label={accessibilityLabel || undefined}
      aria-hidden={accessibilityLabel ? undefined : true}
      style={[
        {
          width: toLength(width),
          height: toLength(height),
          borderRadius,
          borderWidth,
          borderColor,
          marginTop: margin(mTop),
          marginBottom: margin(mBottom),
          marginLeft: margin(mLeft),
          marginRight: margin(mRight),
        },
        style,
      ]}
    />
  );
};

export const ImageStandard = memo(Standard);

export const Image = { Standard: ImageStandard };
