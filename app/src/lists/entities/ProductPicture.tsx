import React from 'react';
import { Image } from 'react-native';

import { config } from '../../config';

const DEFAULT_PRODUCT = require('../../assets/png/sources/default_products.png');

type TProductPictureProps = { photo: string; width: number; height: number; radius: number };

// Interim product picture until the kit's picture view is in place.
export const ProductPicture = ({ photo, width, height, radius }: TProductPictureProps) => (
  <Image
    accessibilityIgnoresInvertColors
    source={photo ? { uri: photo.includes('/') ? photo : `${config.serverUrl}/public/product/${photo}` } : DEFAULT_PRODUCT}
    style={{ width, height, borderRadius: radius }}
  />
);
