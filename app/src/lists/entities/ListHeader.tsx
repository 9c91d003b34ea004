/*
 * Draws a list screen's top bar: a back button, the list's title in the middle and its picture at
 * the right.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/icons/Icon';
import { Typography } from '../../ui/typography/Typography';
import { ListPicture } from './ListPicture';

// Interim header until the kit's header is in place.
export const ListHeader = ({ title, image }: { title: string; image: string }) => {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.left}>
        <Icon name="ArrowBack" size={28} />
      </Pressable>
      <Typography.Heading2 numberOfLines={2} align="center" style={styles.title} accessibilityRole="header">
        {title}
      </Typography.Heading2>
      <View style={styles.right}>
        <ListPicture photo={image} width={30} height={30} radius={15} />
      </View>
    </View>
  );
};

/**
 * Both sides are positioned absolutely, so the title stays centred whatever they hold, and bottom
 * keeps them at the lower edge when it takes two lines. The 75% keeps it clear of them: in a
 * window 400 wide, 368 remain inside the padding, the title gets 276 and starts at 62, past the
 * back icon's end at 44.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 56, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  left: { position: 'absolute', left: 16, bottom: 12 },
  right: { position: 'absolute', right: 16, bottom: 12 },
  title: { width: '75%' },
});
