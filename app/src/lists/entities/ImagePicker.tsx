import React, { useRef, useState } from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EColors } from '@/ui/theme/colors';
import { ImagePickerPopover } from './ImagePickerPopoverEntry';

type TImagePickerProps = {
  /** Receives the local path of the picture just taken or chosen. */
  onPicked: (path: string) => void;
};

/**
 * The quick-add bar's picture chooser: a round "+" that opens Gallery / Camera
 * in a pop-over. The pop-over closes only once a picture was picked; a
 * cancelled or refused pick leaves it open.
 */
export const ImagePicker = ({ onPicked }: TImagePickerProps) => {
  const { t } = useTranslation();
  const anchor = useRef<View>(null);
  const [visible, setVisible] = useState(false);

  return (
    <>
      <View ref={anchor} collapsable={false} style={styles.anchor}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('buttons.add_photo')}
          onPress={() => setVisible(true)}
          style={({ pressed }) => [styles.plusButton, pressed && styles.pressed]}
        >
          <Text style={styles.plus}>+</Text>
        </Pressable>
      </View>
      <ImagePickerPopover anchor={anchor} visible={visible} setVisible={setVisible} onPicked={onPicked} />
    </>
  );
};

const styles = StyleSheet.create({
  anchor: { alignSelf: 'flex-start' },
  plusButton: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: EColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: EColors.primary, fontSize: 24, lineHeight: 26 },
  pressed: { opacity: 0.8 },
});
