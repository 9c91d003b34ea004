import React from 'react';
import { View } from 'react-native';

import type { EScreens } from '@/app/navigation/EScreens';
import type { THomeScreenProps } from '@/app/navigation/types';
import { Header } from '@/ui/chrome/Header';
import { EColors } from '@/ui/theme/colors';
import { ProductFeatures } from '../features/ProductFeatures';

export const EditList = ({ route }: THomeScreenProps<EScreens.HomeEditList>) => (
  <View style={{ flex: 1, backgroundColor: EColors.white }}>
    <Header.Standard title="list.edit_list" goBack />
    <ProductFeatures.EditList category={route.params.category} />
  </View>
);
