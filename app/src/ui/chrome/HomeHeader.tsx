/*
 * Draws the home screen's bar on the web with plain HTML elements. The style rules are handed over
 * once, when the module loads, and the component then refers to them by the class names in css.
 * Only the top inset is set inline, since it comes from the theme at render time. The menu button
 * dispatches the same drawer action as on phones.
 */
import React from 'react';
import { DrawerActions, useNavigation } from '@react-navigation/native';

import { appInfo } from '@/config/appInfo';
import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';
import { Icon } from '../icons/Icon';
import { ImageStandard } from '../image/ImageStandard';
import { Png } from '../image/Png';
import { classes, plain, plainRules } from '../plain/plainSheet';
import { EColors } from '../theme/colors';
import { useAppTheme } from '../theme/useAppTheme';
import { headerBar } from './headerBar';
import type { THomeHeader } from './HomeHeaderTypes';

// Web: the bar in the browser's own elements (see plainSheet.ts), drawn as the phones' bar is.
const css = { bar: 'qp-home-bar', row: 'qp-home-bar-row', menu: 'qp-home-menu' };

// The pieces are joined with no separator, so each rule must close its own brace, and the first
// half of the row rule must keep its final semicolon. The shared measures give min-height 56px and
// padding 4px 16px.
plainRules(
  'home-header',
  [
    `.${css.bar}{width:100%;background-color:${EColors.white}}`,
    `.${css.row}{min-height:${headerBar.height}px;padding:${headerBar.paddingVertical}px ${headerBar.paddingHorizontal}px;` +
      'flex-direction:row;align-items:center;justify-content:space-between}',
    // A touchable's fade: at once on press, back over a quarter second.
    `.${css.menu}{user-select:none;transition:opacity .25s}`,
    `.${css.menu}:active{opacity:.2;transition-duration:0s}`,
  ].join(''),
);

const logo = `${headerBar.logoSize}px`;

/**
 * React writes the numeric paddingTop as pixels. The explicit button type keeps a press from
 * submitting a form, which is the HTML default.
 */
export const HomeHeader: THomeHeader = () => {
  const navigation = useNavigation();
  const spoken = useAccessibilityLabel();
  const { instTop } = useAppTheme();
  return (
    <div className={classes(plain.view, css.bar)} style={{ paddingTop: instTop }}>
      <div className={classes(plain.view, css.row)}>
        {/* The home screen's heading is the app's name, which its logo shows. */}
        <h1 className={plain.view}>
          <ImageStandard pngSource={Png.Logo} width={logo} height={logo} accessibilityLabel={appInfo.displayName} />
        </h1>
        <button
          type="button"
          className={classes(plain.view, plain.press, css.menu)}
          aria-label={spoken('open_menu')}
          onClick={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <Icon name="Menu" />
        </button>
      </div>
    </div>
  );
};
