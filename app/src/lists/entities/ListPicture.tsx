import React from 'react';

import { ImageStandard } from '@/ui/image/ImageStandard';
import { Png } from '@/ui/image/Png';

type TListPictureProps = { photo: string; size: { width: number; height: number }; radius: number };

/** A list's picture, or the built-in list picture when it has none. */
export const ListPicture = ({ photo, size, radius }: TListPictureProps) => (
  <ImageStandard
    source={photo}
    type="category"
    defaultPng={Png.DefaultCategoryProduct}
    width={`${size.width}px`}
    height={`${size.height}px`}
    borderRadius={radius}
    resizeMode="cover"
  />
);
