import React from 'react';
import { View } from 'react-native';

import type { EScreens } from '@/app/navigation/EScreens';
import type { THomeScreenProps } from '@/app/navigation/types';
import { Header } from '@/ui/chrome/Header';
import { EColors } from '@/ui/theme/colors';
import { ProductFeatures } from '../features/ProductFeatures';

export const ProductDetail = ({ route }: THomeScreenProps<EScreens.HomeProductDetail>) => (
  <View style={{ flex: 1, backgroundColor: EColors.white }}>
    <Header.Standard title="product.product_detail_view" goBack />
    <ProductFeatures.ProductDetails {...route.params} />
  </View>
);
