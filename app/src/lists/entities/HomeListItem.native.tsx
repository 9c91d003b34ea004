/*
 * Draws one list's card on the phones in layers. A press target fills the card, the picture and
 * texts lie over it without taking touches, and the pencil is a control of its own beside them. A
 * tap passes the category to onOpen, a long press starts the drag from useRowDrag, and the move
 * handlers reach assistive tech and keyboards through useRowMoves and rowKeyProps.
 */
import React, { memo, useId } from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import { homeCard, type THomeListItem } from './HomeListItemTypes';
import { ListPicture } from './ListPicture';
import { useNarrowWindow } from './useNarrowWindow';
import { useRowDrag } from './rowDrag';
import { rowKeyProps } from './rowKeys';
import { useRowMoves } from './useRowMoves';

/**
 * memo compares props shallowly, so a row is spared a redraw only while its category object and
 * handlers stay the same; a category changed in place would not show.
 */
export const HomeListItem: THomeListItem = memo(({ category, onOpen, onEdit, onMoveUp, onMoveDown }) => {
  const { t } = useTranslation();
  const drag = useRowDrag();
  const moves = useRowMoves({ onMoveUp, onMoveDown });
  // Prefixed so that the id names this row among the page's elements: an _id of "abc" gives
  // "list-abc". rowKeyProps gets the same id.
  const ownId = `list-${category._id}`;
  const descriptionId = useId();
  // A narrow window drops the picture and gives the room to the texts: up to 3 title lines and 2
  // of description, instead of 1 each.
  const narrow = useNarrowWindow();

  // Order matters here. The target comes first, so the content and the pencil are drawn over it,
  // and of its spread props a later one replaces an earlier one of the same name. Once a long
  // press has fired, Pressable does not call onPress on release, so picking a row up does not open
  // it.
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
          {narrow ? null : <ListPicture photo={category.photo} size={homeCard.picture} radius={homeCard.radius} />}
          <View style={[styles.texts, narrow && styles.textsNarrow]}>
            <Typography.Body1SB numberOfLines={narrow ? 3 : 1}>{category.title}</Typography.Body1SB>
            <Typography.Body2R numberOfLines={narrow ? 2 : 1} mTop={`${homeCard.descriptionGap}px`} nativeID={descriptionId}>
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

/**
 * The row has no padding above, so cards stand 16 apart, not 32. overflow hidden clips the pressed
 * colour to the card's round corners.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: homeCard.rowPadding, paddingBottom: homeCard.rowPadding },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: EColors.primary_10,
    borderRadius: homeCard.radius,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: homeCard.pressedColor },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: homeCard.textsMarginLeft, marginRight: homeCard.textsMarginRight, justifyContent: 'center' },
  textsNarrow: { marginLeft: homeCard.textsNarrowMarginLeft, paddingVertical: homeCard.textsNarrowPaddingVertical },
  edit: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingRight: homeCard.editPaddingRight,
    paddingLeft: homeCard.editPaddingLeft,
  },
});
