/*
 * Shows the form for one product, drawn only when the route carries the product's fields. A route
 * with just the two ids triggers a lookup, whose result is written into the params and so
 * completes them for the next render.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { EScreens } from '@/app/navigation/EScreens';
import type { THomeProductDetailParams, THomeScreenProps } from '@/app/navigation/types';
import { Header } from '@/ui/chrome/Header';
import { EColors } from '@/ui/theme/colors';
import { ProductFeatures } from '../features/ProductFeatures';
import { useAddressedProduct } from '../features/useAddressedRecord';

/**
 * Tests that the key is present, not its value, so a product with an empty name still counts as
 * complete.
 */
const isComplete = (params: object): params is THomeProductDetailParams => 'title' in params;

export const ProductDetail = ({ route, navigation }: THomeScreenProps<EScreens.HomeProductDetail>) => {
  const { params } = route;
  // Opened by its address alone: the form waits for the product's record.
  const product = useAddressedProduct(params.id, params.productId, !isComplete(params));
  // The product's name becomes the title param, the very key isComplete looks for, so after this
  // write the effect returns early and the form appears.
  useEffect(() => {
    if (!product || isComplete(params)) return;
    navigation.setParams({
      title: product.name,
      quantity: product.quantity,
      unit: product.unit,
      isBuyed: product.isBuyed,
      photo: product.photo,
      description: product.description,
      id: params.id,
      productId: params.productId,
    });
  }, [navigation, params, product]);

  return (
    <View style={{ flex: 1, backgroundColor: EColors.white }}>
      <Header.Standard title="product.product_detail_view" goBack />
      {isComplete(params) ? <ProductFeatures.ProductDetails {...params} /> : null}
    </View>
  );
};
