import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import type { Category } from '../api/Category';
import { ListPicture } from './ListPicture';
import { useRowDrag } from './rowDrag';

const CARD_PICTURE = { width: 79, height: 81 };

type THomeListItemProps = {
  category: Category;
  onOpen: (category: Category) => void;
  onEdit: (category: Category) => void;
};

/** One list on the home screen: tap opens it, the pencil edits it, a long press picks it up. */
export const HomeListItem = memo(({ category, onOpen, onEdit }: THomeListItemProps) => {
  const { t } = useTranslation();
  const drag = useRowDrag();

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.title}
        accessibilityHint={category.description || undefined}
        onPress={() => onOpen(category)}
        onLongPress={drag}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <ListPicture photo={category.photo} size={CARD_PICTURE} radius={15} />
        <View style={styles.texts}>
          <Typography.Body1SB numberOfLines={1}>{category.title}</Typography.Body1SB>
          <Typography.Body2R numberOfLines={1} mTop="5px">
            {category.description}
          </Typography.Body2R>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('list.edit_list')}: ${category.title}`}
          onPress={() => onEdit(category)}
          hitSlop={8}
          style={styles.edit}
        >
          <Icon name="EditSquare" fill={EColors.primary_50} />
        </Pressable>
      </Pressable>
    </View>
  );
});
HomeListItem.displayName = 'HomeListItem';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: EColors.primary_10,
    borderRadius: 15,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, marginLeft: 12, marginRight: 8, justifyContent: 'center' },
  edit: { alignSelf: 'stretch', justifyContent: 'center', paddingRight: 16, paddingLeft: 8 },
});
