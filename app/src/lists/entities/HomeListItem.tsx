import React, { memo, useId } from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import type { Category } from '../api/Category';
import { ListPicture } from './ListPicture';
import { useNarrowWindow } from './useNarrowWindow';
import { useRowDrag } from './rowDrag';
import { rowKeyProps } from './rowKeys';
import { useRowMoves, type IRowMoves } from './useRowMoves';

const CARD_PICTURE = { width: 79, height: 81 };

type THomeListItemProps = IRowMoves & {
  category: Category;
  onOpen: (category: Category) => void;
  onEdit: (category: Category) => void;
};

/**
 * One list on the home screen: tap opens it, the pencil edits it, a long press picks it up.
 * The card's press target and the pencil are siblings (a control never holds another); the
 * texts drawn over the press target let presses through and are read as its name and hint.
 */
export const HomeListItem = memo(({ category, onOpen, onEdit, onMoveUp, onMoveDown }: THomeListItemProps) => {
  const { t } = useTranslation();
  const drag = useRowDrag();
  const moves = useRowMoves({ onMoveUp, onMoveDown });
  const ownId = `list-${category._id}`;
  const descriptionId = useId();
  const narrow = useNarrowWindow();

  return (
    <View style={styles.row}>
      <View style={styles.card}>
        <Pressable
          nativeID={ownId}
          accessibilityRole="button"
          accessibilityLabel={category.title}
          accessibilityHint={category.description || undefined}
          {...moves}
          aria-describedby={category.description ? descriptionId : undefined}
          {...rowKeyProps({ ownId, onMoveUp, onMoveDown })}
          onPress={() => onOpen(category)}
          onLongPress={drag}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
        />
        <View style={styles.content} pointerEvents="none" aria-hidden>
          {narrow ? null : <ListPicture photo={category.photo} size={CARD_PICTURE} radius={15} />}
          <View style={[styles.texts, narrow && styles.textsNarrow]}>
            <Typography.Body1SB numberOfLines={narrow ? 3 : 1}>{category.title}</Typography.Body1SB>
            <Typography.Body2R numberOfLines={narrow ? 2 : 1} mTop="5px" nativeID={descriptionId}>
              {category.description}
            </Typography.Body2R>
          </View>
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
      </View>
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
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12, marginRight: 8, justifyContent: 'center' },
  textsNarrow: { marginLeft: 16, paddingVertical: 12 },
  edit: { alignSelf: 'stretch', justifyContent: 'center', paddingRight: 16, paddingLeft: 8 },
});
