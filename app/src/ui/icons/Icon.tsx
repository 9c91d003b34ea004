import React from 'react';
import type { TDrawingProps } from './svgTypes';

import { AddCamera, AddGallery, AddImage, AddSquare, AddSquareWhite, DotsMenu, EditSquare } from './drawings/actions';
import { AngleArrowDown, ArrowBack, ArrowUp, Back, CloseBlack, CloseWhite, Menu } from './drawings/arrows';
import { Apple, Camera, Cart, CartCheck, CartPlus, Eye, EyeClose, Google, Image, Index } from './drawings/objects';

interface IIconEntry {
  Drawing: (props: TDrawingProps) => React.JSX.Element;
  /** Natural size in points; absent means the drawing box's own size. */
  width: number;
  height: number;
}

const entry = (Drawing: IIconEntry['Drawing'], width: number, height: number): IIconEntry => ({
  Drawing,
  width,
  height,
});

export const ICONS = {
  AddCamera: entry(AddCamera, 22, 22),
  AddGallery: entry(AddGallery, 22, 22),
  AddImage: entry(AddImage, 32, 32),
  AddSquare: entry(AddSquare, 17, 17),
  AddSquareWhite: entry(AddSquareWhite, 22, 22),
  AngleArrowDown: entry(AngleArrowDown, 15, 7),
  Apple: entry(Apple, 21, 24),
  ArrowBack: entry(ArrowBack, 25, 15),
  ArrowUp: entry(ArrowUp, 10, 16),
  Back: entry(Back, 20, 14),
  Camera: entry(Camera, 20, 20),
  Cart: entry(Cart, 31, 22),
  CartCheck: entry(CartCheck, 17, 17),
  CartPlus: entry(CartPlus, 17, 17),
  CloseBlack: entry(CloseBlack, 24, 24),
  CloseWhite: entry(CloseWhite, 23, 23),
  DotsMenu: entry(DotsMenu, 17, 12),
  EditSquare: entry(EditSquare, 24, 24),
  Eye: entry(Eye, 24, 24),
  EyeClose: entry(EyeClose, 24, 24),
  Google: entry(Google, 24, 24),
  // Has no natural size of its own; shown at its drawing box unless sized.
  Image: entry(Image, 24, 24),
  Index: entry(Index, 20, 20),
  Menu: entry(Menu, 30, 18),
} satisfies Record<string, IIconEntry>;

export type TIconName = keyof typeof ICONS;

export interface IIconProps extends TDrawingProps {
  name: TIconName;
  /** Shown in a square of this many points, proportions kept. */
  size?: number;
}

/** Draws one of the app's icons by name; every other property lands on the drawing's root. */
export const Icon = ({ name, size, ...rest }: IIconProps) => {
  const { Drawing, width, height } = ICONS[name];
  const box = size ? { width: size, height: size } : { width, height };
  return <Drawing {...box} {...rest} />;
};
