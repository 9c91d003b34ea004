/*
 * Shows the Gallery and Camera choices in a pop-over placed at the anchor it is given. Whether it
 * is open belongs to the caller, through visible and setVisible. Choosing an option starts
 * usePickPhoto for that source, and the resulting path goes to onPicked.
 */
import React from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Popover from 'react-native-popover-view';

import { Icon, type TIconName } from '@/ui/icons/Icon';
import { usePickPhoto } from '@/ui/photo/usePickPhoto';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import type { IImagePickerPopoverProps } from './ImagePickerPopoverEntryTypes';
import { ROUND_BUTTON } from './roundButton';

type TOptionProps = { icon: TIconName; label: string; onPress: () => void; first?: boolean };

/**
 * first only drops the gap above the option; the marker's bottom margin already leaves the same 10
 * there.
 */
const Option = ({ icon, label, onPress, first }: TOptionProps) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
    style={({ pressed }) => [styles.option, !first && styles.optionGap, pressed && styles.pressed]}
  >
    <Icon name={icon} />
    <Typography.Body1R mLeft="10px">{label}</Typography.Body1R>
  </Pressable>
);

/** The quick-add bar's Gallery / Camera pop-over beside its "+" (ImagePicker.tsx). */
export const ImagePickerPopover = ({ anchor, visible, setVisible, onPicked }: IImagePickerPopoverProps) => {
  const { t } = useTranslation();
  // The options do not close the pop-over themselves: setVisible goes to the hook along with the
  // path's receiver. onGetImage returns a promise that the presses discard with void.
  const { onGetImage } = usePickPhoto({ getPath: onPicked, setVisible });

  // A tap outside or the system's back gesture arrives as onRequestClose, and the pop-over stays
  // until visible turns false. The zero arrowSize removes the pointer the library would draw
  // towards the anchor.
  return (
    <Popover
      isVisible={visible}
      // The library types its anchor as a class component ref; a View ref is what it measures.
      from={anchor as unknown as React.RefObject<React.Component>}
      onRequestClose={() => setVisible(false)}
      arrowSize={{ width: 0, height: 0 }}
      backgroundStyle={styles.backdrop}
      popoverStyle={styles.popover}
    >
      <View style={styles.content}>
        <View style={styles.marker}>
          <Text style={styles.markerPlus}>+</Text>
        </View>
        <Option
          first
          icon="AddGallery"
          label={t('pick_image_product.gallery')}
          onPress={() => void onGetImage('gallery')}
        />
        <Option icon="AddCamera" label={t('pick_image_product.camera')} onPress={() => void onGetImage('camera')} />
      </View>
    </Popover>
  );
};

/**
 * The pop-over's own surface is transparent and without shadow, so only the marker and the options
 * show over the pale backdrop. The content's width is worked out as the module loads: a window 400
 * wide gives 280. In marker, the margin follows the spread so that it holds over any in
 * ROUND_BUTTON.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  backdrop: { backgroundColor: 'rgba(255,255,255,0.7)' },
  popover: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
  content: { width: Dimensions.get('window').width * 0.7 },
  marker: { ...ROUND_BUTTON, marginBottom: 10 },
  markerPlus: { color: EColors.white, fontSize: 24, lineHeight: 26 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: EColors.white,
    borderColor: EColors.primary,
    borderWidth: 1,
    borderRadius: 10,
    padding: 14,
  },
  optionGap: { marginTop: 10 },
});
