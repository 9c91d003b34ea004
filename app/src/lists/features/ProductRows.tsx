/*
 * Connects one list's product data to the draggable rows and the quick-add bar below them. The
 * rows and the bar share the same refresh and local-change tracking, so a tick and a quick add
 * work on the same data. Dragging and the one-step moves both end in the same `onReorder`. The bar
 * reports its height back, and the list pads its end by it so that the last row can scroll clear.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TTrackLocalChange } from '@/api/query/types';
import { EScreens } from '@/app/navigation/EScreens';
import type { Product } from '../api/Product';
import { DraggableList } from '../entities/DraggableList';
import { ProductItem } from '../entities/ProductItem';
import { OfflineNotice } from '../entities/OfflineNotice';
import { QuickAddBar } from '../entities/QuickAddBar';
import { cacheKeys } from '@/api/offline/cacheKeys';
import { useRowDrag } from '../entities/rowDrag';
import type { IRowMoves } from '../entities/useRowMoves';
import { useProductRows } from './useProductRows';
import { useQuickAdd } from './useQuickAdd';

/**
 * There is no `drag` here because the cell takes it from context. A missing move handler means the
 * row is at that end of the list.
 */
type TCellProps = IRowMoves & {
  product: Product;
  listId: string;
  refresh: () => unknown;
  track: TTrackLocalChange;
  onOpen: (product: Product) => void;
};

// The draggable list sets the drag starter for each of its cells.
const ProductCell = ({ product, listId, refresh, track, onOpen, onMoveUp, onMoveDown }: TCellProps) => {
  // The hook has to run below the provider that the list puts around each cell. Called in
  // `ProductRows`, it would return the default starter, which does nothing.
  const drag = useRowDrag();
  return (
    <ProductItem
      product={product}
      categoryId={listId}
      refresh={refresh}
      track={track}
      drag={drag}
      onOpen={onOpen}
      onMoveUp={onMoveUp}
      onMoveDown={onMoveDown}
    />
  );
};

/** The paged, draggable products of one list and its quick-add bar (`List`). */
export const ProductRows = ({ listId }: { listId: string }) => {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  // Stays 0 until the bar reports its height through `onHeight`; the list's bottom padding grows
  // then.
  const [barHeight, setBarHeight] = useState(0);
  const { data, listProps, refresh, trackLocalChange, onReorder, keyExtractor } = useProductRows(listId);
  const { name, setName, create } = useQuickAdd({ listId, refresh, track: trackLocalChange });
  // A picked picture creates the product straight away from its path, together with the name typed
  // so far.
  const onPicked = useCallback((path: string) => void create(path), [create]);

  // The detail screen gets a copy of the product's fields as route parameters. Note the two ids:
  // `id` is the list's and `productId` the product's.
  const onOpen = useCallback(
    (product: Product) =>
      navigation.navigate(EScreens.HomeProductDetail, {
        title: product.name,
        quantity: product.quantity,
        unit: product.unit,
        isBuyed: product.isBuyed,
        photo: product.photo,
        id: listId,
        productId: product._id,
        description: product.description,
      }),
    [listId, navigation],
  );

  // With three rows, index 0 gets just a move down, index 2 just a move up, and index 1 both; a
  // single row gets neither. `data.length` is a dependency because adding a row must give the
  // former last row its move down.
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <ProductCell
        product={item}
        listId={listId}
        refresh={refresh}
        track={trackLocalChange}
        onOpen={onOpen}
        // The keyboard's and screen readers' way to reorder: one place at a time, through the drop's write.
        onMoveUp={index > 0 ? () => void onReorder({ from: index, to: index - 1 }) : undefined}
        onMoveDown={index < data.length - 1 ? () => void onReorder({ from: index, to: index + 1 }) : undefined}
      />
    ),
    [data.length, listId, onOpen, onReorder, refresh, trackLocalChange],
  );

  // `listProps` is spread before the styles, so the styles set here win. With a bar of 60 and an
  // inset of 34 the bottom padding is 60 + 34 + 16 = 110. The send button calls `create` with no
  // arguments, while the return key passes no picture and true, its request to keep the focus in
  // the field.
  return (
    <View style={styles.fill}>
      <OfflineNotice cacheKey={cacheKeys.products(listId)} />
      <DraggableList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onReorder={onReorder}
        {...listProps}
        style={styles.fill}
        contentContainerStyle={{ paddingTop: 16, paddingBottom: barHeight + bottom + 16 }}
      />
      <QuickAddBar
        name={name}
        onChangeName={setName}
        onSend={() => void create()}
        onSubmit={() => void create(undefined, true)}
        onPicked={onPicked}
        onHeight={setBarHeight}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
