import React from 'react';

import { responsiveSize } from '../styled/responsive';
import { EColors, type TColorName } from '../theme/colors';
import { TEXT_LOOKS, type TTypographyName } from '../typography/textLooks';
import { classes, plain } from './plainSheet';

interface IPlainTextProps {
  look: TTypographyName;
  color?: TColorName;
  /** Cut to this many lines, with an ellipsis. */
  lines?: number;
  id?: string;
  style?: React.CSSProperties;
  children?: React.ReactNode;
}

/** Web: a text in one of the app's looks, drawn as Typography draws it, as a plain element. */
export const PlainText = ({ look, color = 'black', lines, id, style, children }: IPlainTextProps) => {
  const { size, lineHeight, weight } = TEXT_LOOKS[look];
  return (
    <div
      dir="auto"
      id={id}
      className={classes(plain.text, lines === 1 && plain.oneLine, !!lines && lines > 1 && plain.lines)}
      style={{
        // Read at every drawing: the sizes follow the window and the browser's text size.
        fontSize: responsiveSize(size),
        lineHeight: `${responsiveSize(lineHeight)}px`,
        fontWeight: weight,
        color: EColors[color],
        WebkitLineClamp: lines && lines > 1 ? lines : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
};
