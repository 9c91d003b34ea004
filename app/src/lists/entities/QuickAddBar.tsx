import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { EColors } from '../../ui/theme/colors';
import { BottomBar } from './BottomBar';
import { ImagePicker, type TPhotoSource } from './ImagePicker';

type TQuickAddBarProps = {
  name: string;
  onChangeName: (name: string) => void;
  onSend: () => void;
  onPick: (source: TPhotoSource, close: () => void) => unknown;
  onHeight: (height: number) => void;
};

/** The product list's foot: a name field, the picture chooser and the send button. */
export const QuickAddBar = ({ name, onChangeName, onSend, onPick, onHeight }: TQuickAddBarProps) => {
  const { t } = useTranslation();
  const placeholder = t('product.add_product');
  return (
    <BottomBar onHeight={onHeight}>
      <View style={styles.row}>
        <View style={styles.left}>
          <TextInput
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            placeholderTextColor={EColors.primary_50}
            value={name}
            onChangeText={onChangeName}
            style={styles.input}
          />
          <ImagePicker onPick={onPick} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={onSend}
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          <Icon name="ArrowUp" size={18} />
        </Pressable>
      </View>
    </BottomBar>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  left: { width: '80%' },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: EColors.primary_50,
    borderRadius: 20,
    paddingHorizontal: 16,
    marginBottom: 16,
    fontSize: 16,
    color: EColors.black,
    backgroundColor: EColors.white,
  },
  send: {
    marginTop: 5,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: EColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
