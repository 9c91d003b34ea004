/*
 * Lays out the screen for creating a list: a header with a back action above the form.
 */
import React from 'react';
import { View } from 'react-native';

import { Header } from '@/ui/chrome/Header';
import { EColors } from '@/ui/theme/colors';
import { ProductFeatures } from '../features/ProductFeatures';

export const NewList = () => (
  <View style={{ flex: 1, backgroundColor: EColors.white }}>
    <Header.Standard title="list.new_list" goBack />
    <ProductFeatures.NewList />
  </View>
);
