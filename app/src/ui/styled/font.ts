/*
 * Builds the font rules for input text. The size is scaled when FONT is called, so a later window
 * change needs another call.
 */
import { css } from 'styled-components/native';

import { EColors, type TColorName } from '../theme/colors';
import { responsiveSize } from './responsive';

export interface IFontOptions {
  size?: number;
  color?: TColorName;
  weight?: '400' | '500' | '600' | '700';
}

/** Font of text typed into an input field. */
export const FONT = ({ size = 16, color = 'black', weight = '400' }: IFontOptions = {}) => css`
  font-size: ${responsiveSize(size)}px;
  font-weight: ${weight};
  color: ${EColors[color]};
`;
