/*
 * Draws the home bar on the web from plain div and button elements, styled by class rules
 * registered once as the module loads. The bar lies absolutely over the bottom edge and takes no
 * room in the layout, so it measures itself and reports its height through onHeight. The pills
 * call the handlers they are given, and the bar keeps no state.
 */
import React, { useLayoutEffect, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/localization/useTranslation';

import { Icon, type TIconName } from '@/ui/icons/Icon';
import { PlainText } from '@/ui/plain/PlainText';
import { classes, plain, plainRules } from '@/ui/plain/plainSheet';
import { EColors } from '@/ui/theme/colors';
import { bottomBarLook, homePill } from './bottomBarLook';
import type { THomeBottomBar } from './HomeBottomBarTypes';

// Web: the bar in the browser's own elements (see plainSheet.ts), drawn as the phones' bar is.
const css = { bar: 'qp-home-bottom', row: 'qp-home-bottom-row', pill: 'qp-home-pill' };

const { shadow } = bottomBarLook;

// The padding's last value is 0 because the bottom padding depends on the device's inset and is
// set inline on the element, where it overrides this rule.
plainRules(
  'home-bottom-bar',
  [
    `.${css.bar}{position:absolute;left:0;right:0;bottom:0;background-color:${EColors.white};` +
      `padding:${bottomBarLook.paddingTop}px ${bottomBarLook.paddingHorizontal}px 0;` +
      `box-shadow:0 ${shadow.offsetY}px ${shadow.radius}px 0 rgba(0,0,0,${shadow.opacity})}`,
    // In a narrow (or zoomed) window the second pill goes below the first instead of off the screen.
    `.${css.row}{flex-direction:row;flex-wrap:wrap;justify-content:space-between;align-items:center;row-gap:${homePill.rowGap}px}`,
    `.${css.pill}{flex-direction:row;align-items:center;border:1px solid ${EColors.primary_50};` +
      `border-radius:${homePill.borderRadius}px;padding:${homePill.padding}px}`,
    `.${css.pill}:active{opacity:${homePill.pressedOpacity}}`,
  ].join(''),
);

type TPillProps = { icon: TIconName; label: string; onPress: () => void };

/**
 * type="button" keeps a press from submitting a surrounding form, which is a button's default.
 */
const Pill = ({ icon, label, onPress }: TPillProps) => (
  <button type="button" className={classes(plain.view, plain.press, css.pill)} aria-label={label} onClick={onPress}>
    <Icon name={icon} size={homePill.iconSize} />
    <PlainText look="Body2R" color="primary" style={{ marginLeft: homePill.labelGap }}>
      {label}
    </PlainText>
  </button>
);

export const HomeBottomBar: THomeBottomBar = ({ onAccessList, onAddList, onHeight }) => {
  const { t } = useTranslation();
  // The larger of the inset and minPaddingBottom is used, not their sum: an inset of 0 leaves the
  // minimum, and a larger inset replaces it.
  const { bottom } = useSafeAreaInsets();
  const bar = useRef<HTMLDivElement>(null);

  // As a view's layout event: told after each change of size, not in the drawing.
  useLayoutEffect(() => {
    const element = bar.current;
    // Without ResizeObserver there is nothing to clean up and onHeight is not called, so the
    // caller must do with its starting height.
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // An observer also fires once after observe(), which delivers the first height. offsetHeight
    // counts the padding, so the inset is part of what is reported.
    const observer = new ResizeObserver(() => onHeight(element.offsetHeight));
    observer.observe(element);
    // A new onHeight identity ends this observer and starts another, which reports again; a stable
    // callback avoids that.
    return () => observer.disconnect();
  }, [onHeight]);

  return (
    <div
      ref={bar}
      className={classes(plain.view, css.bar)}
      style={{ paddingBottom: Math.max(bottom, bottomBarLook.minPaddingBottom) }}
    >
      <div className={classes(plain.view, css.row)}>
        <Pill icon="DotsMenu" label={t('access_list.button')} onPress={onAccessList} />
        <Pill icon="AddSquare" label={t('add_list')} onPress={onAddList} />
      </div>
    </div>
  );
};
