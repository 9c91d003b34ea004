import React from 'react';

import { classes, plain, plainRules } from '@/ui/plain/plainSheet';
import { EColors } from '@/ui/theme/colors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import type { THomeBody, THomeScreenFrame } from './HomeFramesTypes';

// Web: the browser's own elements (see plainSheet.ts) with the looks of the phones' frames, a view
// for the screen and a standard screen body.
const css = { screen: 'qp-home-screen', body: 'qp-home-body' };

plainRules(
  'home-frames',
  `.${css.screen}{flex:1 1 0%;background-color:${EColors.white}}` +
    `.${css.body}{flex:1 1 0%;background-color:${EColors.white}}`,
);

export const HomeScreenFrame: THomeScreenFrame = ({ children }) => (
  <div className={classes(plain.view, css.screen)}>{children}</div>
);

export const HomeBody: THomeBody = ({ children }) => {
  const { instBottom } = useAppTheme();
  return (
    <div className={classes(plain.view, css.body)} style={{ paddingBottom: instBottom }}>
      {children}
    </div>
  );
};
