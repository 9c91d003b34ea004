/*
 * Shows the edit form for one list, drawn only once the route carries the list's record. When the
 * route holds just an id, the record is looked up and written into the route's params, and the
 * next render finds it there.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { EScreens } from '@/app/navigation/EScreens';
import type { THomeScreenProps } from '@/app/navigation/types';
import { Header } from '@/ui/chrome/Header';
import { EColors } from '@/ui/theme/colors';
import { ProductFeatures } from '../features/ProductFeatures';
import { useAddressedList } from '../features/useAddressedRecord';

export const EditList = ({ route, navigation }: THomeScreenProps<EScreens.HomeEditList>) => {
  const { id, category } = route.params;
  // Opened by its address alone: the form waits for the list's record.
  const record = useAddressedList(id, !category);
  // Once category is set the condition is false, so the params are written one time and not in a
  // loop.
  useEffect(() => {
    if (record && !category) navigation.setParams({ category: record });
  }, [category, navigation, record]);

  return (
    <View style={{ flex: 1, backgroundColor: EColors.white }}>
      <Header.Standard title="list.edit_list" goBack />
      {category ? <ProductFeatures.EditList category={category} /> : null}
    </View>
  );
};
