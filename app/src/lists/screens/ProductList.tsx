/*
 * Shows one list's header, description and product rows, with the body moving out of the
 * keyboard's way. The rows need only the list's id, so they are mounted at once, while the texts
 * and picture may arrive later. When the route has no title, the list's record is looked up and
 * written into the route's params, from which the header is drawn.
 */
import React, { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { THomeScreenProps } from '@/app/navigation/types';
import { EScreens } from '@/app/navigation/EScreens';
import { Header } from '@/ui/chrome/Header';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import { ListPicture } from '../entities/ListPicture';
import { ProductRows } from '../features/ProductRows';
import { useAddressedList } from '../features/useAddressedRecord';

/**
 * Kept outside the component so that each render passes the same object.
 */
const HEADER_PICTURE = { width: 30, height: 30 };

/** The products of one list, where the shopping happens. */
export const ProductList = ({ route, navigation }: THomeScreenProps<EScreens.HomeProductList>) => {
  // Only id is certain to be present; the others are undefined when the screen is opened by
  // address, hence the fallbacks below.
  const { title, id, image, description } = route.params;
  // Opened by its address alone: the title, picture and description are read again.
  const record = useAddressedList(id, title === undefined);
  // The check is for undefined, not for an empty text: a list titled "" counts as filled in, and
  // the write is not repeated.
  useEffect(() => {
    if (record && title === undefined) {
      navigation.setParams({ title: record.title, image: record.photo, description: record.description });
    }
  }, [navigation, record, title]);
  return (
    <View style={styles.screen}>
      <Header.Standard
        goBack
        userTitle={title ?? ''}
        textProps={{ numberOfLines: 2 }}
        rightAction={<ListPicture photo={image ?? ''} size={HEADER_PICTURE} radius={15} />}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={50}
      >
        {description ? (
          <Typography.Body2R mTop="16px" mLeft="16px">
            {description}
          </Typography.Body2R>
        ) : null}
        <ProductRows listId={id} />
      </KeyboardAvoidingView>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: EColors.white },
  body: { flex: 1, backgroundColor: EColors.white },
});
