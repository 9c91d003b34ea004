/*
 * Wraps the children in a React Native view whose `flex: 1` takes the parent's free space.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TFillFrame } from './FillFrameTypes';

export const FillFrame: TFillFrame = ({ children }) => <View style={styles.fill}>{children}</View>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
