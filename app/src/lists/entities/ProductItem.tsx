import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import type { Product } from '../api/Product';
import { quantityText } from '../features/quantityText';
import type { TTrackLocalChange } from '@/api/query/types';
import { useBoughtToggle } from '../features/useBoughtToggle';
import { isQueuedAddRow, useQueuedBought } from '../features/queuedRows';
import { ProductPicture } from './ProductPicture';

type TProductItemProps = {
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

/** One product: tap opens it, the cart toggles bought, a long press picks a to-buy row up. */
export const ProductItem = memo(({ product, categoryId, refresh, track, drag, onOpen }: TProductItemProps) => {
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

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.name}
        accessibilityHint={product.description || undefined}
        onPress={queuedAdd ? ignore : () => onOpen(product)}
        // A bought row swallows the long press, so that holding it neither drags nor opens it.
        onLongPress={shownBought || queuedAdd ? ignoreLongPress : drag}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <ProductPicture photo={product.photo} />
        <View style={styles.texts}>
          <Typography.Body1SB numberOfLines={1}>{product.name}</Typography.Body1SB>
          {waiting ? (
            <Typography.CaptionR numberOfLines={1} color="primary" testID="waiting-to-send">
              {t('offline.waiting_row')}
            </Typography.CaptionR>
          ) : (
            <Typography.Body2R numberOfLines={1}>{product.description}</Typography.Body2R>
          )}
          <View style={styles.footer}>
            <Typography.Body1SB numberOfLines={1} style={styles.quantity}>
              {quantityText(product, t)}
            </Typography.Body1SB>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={caption}
              accessibilityState={{ checked: shownBought }}
              onPress={queuedAdd ? ignore : () => void toggle()}
              disabled={queuedAdd}
              hitSlop={8}
              style={styles.toggle}
            >
              <Icon name={shownBought ? 'CartCheck' : 'CartPlus'} size={15} stroke={EColors.primary} />
              <Typography.CaptionR color="primary">{caption}</Typography.CaptionR>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </View>
  );
});
ProductItem.displayName = 'ProductItem';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    height: 90,
    flexDirection: 'row',
    backgroundColor: EColors.primary_10,
    borderRadius: 15,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, marginLeft: 12, marginRight: 16, justifyContent: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 5 },
  quantity: { flexShrink: 1 },
  toggle: { alignItems: 'center' },
});
