/*
 * Frames the home screen on the phones: a white view fills the space its parent gives it, and the
 * body hands its children to the standard background.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Background } from '@/ui/containers/Background';
import { EColors } from '@/ui/theme/colors';
import type { THomeBody, THomeScreenFrame } from './HomeFramesTypes';

export const HomeScreenFrame: THomeScreenFrame = ({ children }) => <View style={styles.screen}>{children}</View>;

export const HomeBody: THomeBody = ({ children }) => <Background.Standard>{children}</Background.Standard>;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: EColors.white } });
