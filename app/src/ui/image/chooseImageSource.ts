/*
 * Picks what to draw without any state: the checks run in order and the first that fits decides.
 */
import type { ImageSourcePropType } from 'react-native';

import { imageUrl, isLocalPicture, type TPictureKind } from './imageUrl';

export interface IImageChoice {
  source?: string;
  type?: TPictureKind;
  pngSource?: ImageSourcePropType;
  fallback: ImageSourcePropType;
  failed: boolean;
}

/** What a picture view draws: a built-in picture, or an address to load. */
export type TImageToDraw = { png: ImageSourcePropType } | { uri: string };

export const chooseImageSource = ({ source, type, pngSource, fallback, failed }: IImageChoice): TImageToDraw => {
  if (pngSource) return { png: pngSource };
  if (failed || !source) return { png: fallback };
  if (!isLocalPicture(source) && type) return { uri: `${imageUrl[type]}${source}` };
  return { uri: source };
};
