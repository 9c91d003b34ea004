import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its frame: the CSS `object-fit` words. */
export type TPictureFit = 'cover' | 'contain' | 'fill' | 'none';

export interface IBuiltInPictureProps {
  /** One of the app's bundled pictures (`Png`). */
  source: ImageSourcePropType;
  fit: TPictureFit;
  /** The frame: size, corners, border and margins. */
  style: StyleProp<ImageStyle>;
  /** Names the picture for assistive tools; without it the picture is decorative and they skip it. */
  accessibilityLabel?: string;
}

export type TBuiltInPicture = (props: IBuiltInPictureProps) => React.ReactElement;
