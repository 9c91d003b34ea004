import React from 'react';

import { classes, plain, plainRules } from '@/ui/plain/plainSheet';
import { EColors } from '@/ui/theme/colors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import type { THomeBody, THomeScreenFrame } from './HomeFramesTypes';

// Web: the browser's own elements (see plainSheet.ts) with the looks of the phones' frames, a view
// for the screen and a standard screen body.
// Both fill what is left and are white.
const FRAME = 'qp-home-frame';

plainRules('home-frames', `.${FRAME}{flex:1 1 0%;background-color:${EColors.white}}`);

export const HomeScreenFrame: THomeScreenFrame = ({ children }) => (
  <div className={classes(plain.view, FRAME)}>{children}</div>
);

export const HomeBody: THomeBody = ({ children }) => {
  const { instBottom } = useAppTheme();
  return (
    <div className={classes(plain.view, FRAME)} style={{ paddingBottom: instBottom }}>
      {children}
    </div>
  );
};
