import React from 'react';
import { Image } from 'react-native';

import { config } from '../../config';

const DEFAULT_LIST = require('../../assets/png/sources/default-category-product.webp');

type TListPictureProps = { photo: string; width: number; height: number; radius: number };

// Interim list picture until the kit's picture view is in place.
export const ListPicture = ({ photo, width, height, radius }: TListPictureProps) => (
  <Image
    accessibilityIgnoresInvertColors
    source={photo ? { uri: photo.includes('/') ? photo : `${config.serverUrl}/public/category/${photo}` } : DEFAULT_LIST}
    style={{ width, height, borderRadius: radius }}
  />
);
