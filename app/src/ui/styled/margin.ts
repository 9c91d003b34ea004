import { css } from 'styled-components/native';

export interface IMarginProps {
  mTop?: string;
  mBottom?: string;
  mLeft?: string;
  mRight?: string;
}

/** Outer spacing of a styled box; a side that is not given gets none. */
export const MARGIN = ({ mTop, mBottom, mLeft, mRight }: IMarginProps) => css`
  ${mTop ? `margin-top: ${mTop};` : ''}
  ${mBottom ? `margin-bottom: ${mBottom};` : ''}
  ${mLeft ? `margin-left: ${mLeft};` : ''}
  ${mRight ? `margin-right: ${mRight};` : ''}
`;

/** Picks the four margin properties out of a piece's properties. */
export const pickMargins = ({ mTop, mBottom, mLeft, mRight }: IMarginProps): IMarginProps => ({
  mTop,
  mBottom,
  mLeft,
  mRight,
});
