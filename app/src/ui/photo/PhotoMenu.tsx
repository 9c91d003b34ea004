import React, { useRef, useState } from 'react';
import type { Component, RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Popover from 'react-native-popover-view';
import { useTranslation } from 'react-i18next';

import { Icon, type TIconName } from '../icons/Icon';
import { EColors } from '../theme/colors';
import { Typography } from '../typography/Typography';
import { usePickPhoto } from './usePickPhoto';

export interface IPhotoMenuProps {
  renderContent: () => React.ReactNode;
  onGetPhotoPath: (path: string) => void;
  /** The press target's accessible name; "Add photo" unless given. */
  accessibilityLabel?: string;
  disabled?: boolean;
}

const CHOICES: { source: 'gallery' | 'camera'; label: string; icon: TIconName }[] = [
  { source: 'gallery', label: 'photo.gallery', icon: 'AddGallery' },
  { source: 'camera', label: 'photo.camera', icon: 'AddCamera' },
];

/** A press target that offers the photo library and the camera, and reports the chosen photo. */
export const PhotoMenu = ({ renderContent, onGetPhotoPath, accessibilityLabel, disabled }: IPhotoMenuProps) => {
  const { t } = useTranslation();
  const anchor = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  const { onGetImage } = usePickPhoto({ getPath: onGetPhotoPath, setVisible });

  return (
    <>
      <TouchableOpacity
        ref={anchor}
        onPress={() => setVisible(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? t('auth.add_photo')}
      >
        {renderContent()}
      </TouchableOpacity>
      <Popover
        isVisible={visible}
        // The library types its anchor as a class component ref; a host view ref serves the same.
        from={anchor as unknown as RefObject<Component>}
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
