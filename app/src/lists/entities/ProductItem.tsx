import React, { memo, useId } from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { Pressable, StyleSheet, View } from 'react-native';

import { keyboard } from '@/ui/a11y/keyboard';
import { Icon } from '@/ui/icons/Icon';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import type { Product } from '../api/Product';
import { quantityText } from '../features/quantityText';
import type { TTrackLocalChange } from '@/api/query/types';
import { useBoughtToggle } from '../features/useBoughtToggle';
import { isQueuedAddRow, useQueuedBought } from '../features/queuedRows';
import { ProductPicture } from './ProductPicture';
import { rowKeyProps } from './rowKeys';
import { useNarrowWindow } from './useNarrowWindow';
import { useRowMoves, type IRowMoves } from './useRowMoves';

type TProductItemProps = IRowMoves & {
  product: Product;
  categoryId: string;
  refresh: () => unknown;
  track?: TTrackLocalChange;
  /** Starts dragging this row; only offered while the product is still to buy. */
  drag: () => void;
  onOpen: (product: Product) => void;
};

const ignoreLongPress = () => undefined;
const ignore = () => undefined;

/**
 * One product: tap opens it, the cart toggles bought, a long press picks a to-buy row up.
 * The row's press target and the bought checkbox are siblings (a control never holds another);
 * the texts drawn over the press target let presses through and are read as its name and hint.
 */
export const ProductItem = memo(
  ({ product, categoryId, refresh, track, drag, onOpen, onMoveUp, onMoveDown }: TProductItemProps) => {
    const { t } = useTranslation();
    const queuedBought = useQueuedBought(product._id);
    // A quick add still waiting on the device has no record to open, tick or move yet.
    const queuedAdd = isQueuedAddRow(product);
    const { shownBought, toggle } = useBoughtToggle({
      productId: product._id,
      productName: product.name,
      isBuyed: queuedBought ?? product.isBuyed,
      listId: categoryId,
      refresh,
      track,
    });
    const waiting = queuedAdd || queuedBought !== undefined;
    const caption = shownBought ? t('product.bought') : t('product.to_buy');
    const quantity = quantityText(product, t);
    // Bought rows are not dragged, so they are not moved by keyboard either.
    const moveUp = shownBought || queuedAdd ? undefined : onMoveUp;
    const moveDown = shownBought || queuedAdd ? undefined : onMoveDown;
    const moves = useRowMoves({ onMoveUp: moveUp, onMoveDown: moveDown });
    const ownId = `product-${product._id}`;
    const descriptionId = useId();
    const quantityId = useId();
    const narrow = useNarrowWindow();
    const hint = [waiting ? t('offline.waiting_row') : product.description, quantity].filter(Boolean).join(', ');
    // The browser's way to the same hint: the drawn texts, by id.
    const describedBy = [product.description && !waiting ? descriptionId : '', quantity ? quantityId : '']
      .filter(Boolean)
      .join(' ');

    return (
      <View style={styles.row}>
        <View style={styles.card}>
          <Pressable
            nativeID={ownId}
            accessibilityRole="button"
            accessibilityLabel={product.name}
            accessibilityHint={hint || undefined}
            {...moves}
            aria-describedby={describedBy || undefined}
            {...rowKeyProps({ ownId, onMoveUp: moveUp, onMoveDown: moveDown })}
            onPress={queuedAdd ? ignore : () => onOpen(product)}
            // A bought row swallows the long press, so that holding it neither drags nor opens it.
            onLongPress={shownBought || queuedAdd ? ignoreLongPress : drag}
            style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
          />
          <View style={styles.content} pointerEvents="none" aria-hidden>
            {narrow ? null : <ProductPicture photo={product.photo} />}
            <View style={[styles.texts, narrow && styles.textsNarrow]}>
              <Typography.Body1SB numberOfLines={narrow ? 3 : 1}>{product.name}</Typography.Body1SB>
              {waiting ? (
                <Typography.CaptionR numberOfLines={1} color="primary" testID="waiting-to-send">
                  {t('offline.waiting_row')}
                </Typography.CaptionR>
              ) : (
                <Typography.Body2R numberOfLines={1} nativeID={descriptionId}>
                  {product.description}
                </Typography.Body2R>
              )}
              <View style={styles.footer}>
                <Typography.Body1SB numberOfLines={1} style={styles.quantity} nativeID={quantityId}>
                  {quantity}
                </Typography.Body1SB>
              </View>
            </View>
          </View>
          <Pressable
            // Named so that the focus can find it again when the web's drag list draws the row anew.
            nativeID={`${ownId}-bought`}
            accessibilityRole="checkbox"
            accessibilityLabel={`${t('product.bought')}: ${product.name}`}
            aria-checked={shownBought}
            // Space ticks a checkbox (browsers press only button-like roles with it).
            {...keyboard.keyDownProps(({ key }) => {
              if (key !== ' ' || queuedAdd) return false;
              void toggle();
              return true;
            })}
            onPress={queuedAdd ? ignore : () => void toggle()}
            disabled={queuedAdd}
            accessibilityState={{ disabled: queuedAdd }}
            hitSlop={8}
            style={styles.toggle}
          >
            <Icon name={shownBought ? 'CartCheck' : 'CartPlus'} size={15} stroke={EColors.primary} />
            {/* The state is the checkbox's; the caption only shows it. */}
            <Typography.CaptionR color="primary" aria-hidden>
              {caption}
            </Typography.CaptionR>
          </Pressable>
        </View>
      </View>
    );
  },
);
ProductItem.displayName = 'ProductItem';

const TOGGLE_WIDTH = 64;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    minHeight: 90,
    flexDirection: 'row',
    backgroundColor: EColors.primary_10,
    borderRadius: 15,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  content: { flex: 1, flexDirection: 'row' },
  texts: { flex: 1, marginLeft: 12, marginRight: 16 + TOGGLE_WIDTH, justifyContent: 'center' },
  textsNarrow: { marginLeft: 16, paddingVertical: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  quantity: { flexShrink: 1 },
  // Where the footer's right end was: beside the quantity, at the card's right edge.
  toggle: { position: 'absolute', right: 16, bottom: 14, minWidth: TOGGLE_WIDTH - 16, alignItems: 'center' },
});
