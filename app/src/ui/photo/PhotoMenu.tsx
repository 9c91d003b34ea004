/*
 * Wraps any content in a press target that opens a popover with two photo sources. A press
 * measures the target, stores its rectangle and then shows the popover beside it. Choosing an
 * entry runs the permission check and the picker in usePickPhoto, which hands the path to the
 * caller and then closes the popover through the shared visible state.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Popover, { Rect } from 'react-native-popover-view';
import { useTranslation } from '@/localization/useTranslation';

import { Icon, type TIconName } from '../icons/Icon';
import { EColors } from '../theme/colors';
import { Typography } from '../typography/Typography';
import { usePickPhoto } from './usePickPhoto';

export interface IPhotoMenuProps {
  renderContent: () => React.ReactNode;
  onGetPhotoPath: (path: string) => void;
  /** The press target's accessible name; "Add photo" unless given. */
  accessibilityLabel?: string;
  /**
   * Blocks opening only; a menu that is already open keeps working.
   */
  disabled?: boolean;
}

/**
 * Labels are translation keys, resolved at drawing so they follow the language. The source is both
 * the list key and the argument of onGetImage, which treats everything except "camera" as the
 * gallery.
 */
const CHOICES: { source: 'gallery' | 'camera'; label: string; icon: TIconName }[] = [
  { source: 'gallery', label: 'photo.gallery', icon: 'AddGallery' },
  { source: 'camera', label: 'photo.camera', icon: 'AddCamera' },
];

/** A press target that offers the photo library and the camera, and reports the chosen photo. */
export const PhotoMenu = ({ renderContent, onGetPhotoPath, accessibilityLabel, disabled }: IPhotoMenuProps) => {
  const { t } = useTranslation();
  const anchor = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  // The anchor is measured once per opening: the library's own ref polling outlives
  // the screen when it closes right after a pick and fails on the unmounted view.
  const [anchorRect, setAnchorRect] = useState<Rect | null>(null);

  const openMenu = () => {
    const target = anchor.current;
    // No view is attached yet or any more, so there is nothing to measure and the menu stays shut.
    if (!target) return;
    // The measurement arrives in a callback, so the popover is shown from inside it, when its
    // rectangle is known. Measuring again at each press picks up a target that has scrolled or
    // resized.
    target.measureInWindow((x, y, width, height) => {
      setAnchorRect(new Rect(x, y, width, height));
      setVisible(true);
    });
  };
  // setVisible(false) is called only after a successful pick, so a refused permission, a cancelled
  // picker or a failure leaves the menu open for another choice.
  const { onGetImage } = usePickPhoto({ getPath: onGetPhotoPath, setVisible });

  return (
    <>
      <TouchableOpacity
        ref={anchor}
        onPress={openMenu}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? t('auth.add_photo')}
      >
        {renderContent()}
      </TouchableOpacity>
      <Popover
        isVisible={visible}
        from={anchorRect ?? undefined}
        onRequestClose={() => setVisible(false)}
        popoverStyle={styles.popover}
      >
        <View accessibilityRole="menu" style={styles.menu}>
          {CHOICES.map(({ source, label, icon }) => (
            <TouchableOpacity
              key={source}
              style={styles.choice}
              onPress={() => onGetImage(source)}
              accessibilityRole="menuitem"
              accessibilityLabel={t(label)}
            >
              <Icon name={icon} />
              <Typography.Body1R mLeft="10px">{t(label)}</Typography.Body1R>
            </TouchableOpacity>
          ))}
        </View>
      </Popover>
    </>
  );
};

const styles = StyleSheet.create({
  popover: { borderRadius: 12, backgroundColor: EColors.white },
  menu: { paddingVertical: 6, minWidth: 160 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
});
