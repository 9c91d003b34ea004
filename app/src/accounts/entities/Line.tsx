import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EColors } from '@/ui/theme/colors';

/** A thin bar taking all free width of its row. */
export const Line = () => <View style={styles.line} />;

const styles = StyleSheet.create({
  line: { flex: 1, height: 1, backgroundColor: EColors.neutral_E8E8E8 },
});
