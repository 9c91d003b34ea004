import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
// The field alone: the kit's index would bring the code field and its library into the first bundle.
import { InputStandard } from '@/ui/input/InputStandard';
import { BottomBar } from './BottomBar';
import { ImagePicker } from './ImagePicker';
import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';
import { ROUND_BUTTON } from './roundButton';

type TQuickAddBarProps = {
  name: string;
  onChangeName: (name: string) => void;
  onSend: () => void;
  /** The field's return key: sends, and the field keeps focus. */
  onSubmit: () => void;
  onPicked: (path: string) => void;
  onHeight: (height: number) => void;
};

/** The product list's foot: a name field, the picture chooser and the send button. */
export const QuickAddBar = ({ name, onChangeName, onSend, onSubmit, onPicked, onHeight }: TQuickAddBarProps) => {
  const spoken = useAccessibilityLabel();
  return (
    <BottomBar onHeight={onHeight}>
      <View style={styles.row}>
        <View style={styles.left}>
          <InputStandard
            value={name}
            onChange={onChangeName}
            placeholder="product.add_product"
            placeholderColor="primary_50"
            onSubmitEditing={onSubmit}
            keepFocusOnSubmit
            inputContainerStyle={styles.field}
            mBottom="16px"
          />
          <ImagePicker onPicked={onPicked} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spoken('add_product')}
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
  field: { borderRadius: 20 },
  send: { ...ROUND_BUTTON, marginTop: 5 },
  pressed: { opacity: 0.8 },
});
