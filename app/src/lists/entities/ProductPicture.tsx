import React from 'react';

import { ImageStandard } from '@/ui/image/ImageStandard';
import { Png } from '@/ui/image/Png';

/** A product's picture, or the built-in product picture when it has none. */
export const ProductPicture = ({ photo }: { photo: string }) => (
  <ImageStandard
    source={photo}
    type="product"
    defaultPng={Png.DefaultProduct}
    width="86px"
    height="90px"
    borderRadius={15}
    resizeMode="cover"
  />
);
