import React, { memo, useState } from 'react';
import { Platform, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';
import { Image as CachedImage, type ImageContentFit } from 'expo-image';

import type { IMarginProps } from '../styled/margin';
import { BuiltInPicture } from './BuiltInPicture';
import type { TPictureFit } from './BuiltInPictureTypes';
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

const CONTENT_FIT: Record<TResizeMode, ImageContentFit & TPictureFit> = {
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
  const fit = resizeMode ? CONTENT_FIT[resizeMode] : 'cover';
  const frame = [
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
  ];

  if ('png' in toDraw) {
    return <BuiltInPicture source={toDraw.png} fit={fit} style={frame} accessibilityLabel={accessibilityLabel} />;
  }
  return (
    <CachedImage
      source={{ uri: toDraw.uri }}
      placeholder={Png.DefaultImage}
      onError={() => setFailed(true)}
      contentFit={fit}
      cachePolicy="memory-disk"
      // A labelled picture is one image element named by its label: on phones the view, in a
      // browser the view (aria-label) while the <img> inside gets an empty alt, so that it is not
      // a second image. An unlabelled picture is decorative: an empty alt, hidden from readers.
      accessible={!!accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={Platform.OS === 'web' ? '' : (accessibilityLabel ?? '')}
      aria-label={accessibilityLabel || undefined}
      aria-hidden={accessibilityLabel ? undefined : true}
      style={frame}
    />
  );
};

export const ImageStandard = memo(Standard);

export const Image = { Standard: ImageStandard };
