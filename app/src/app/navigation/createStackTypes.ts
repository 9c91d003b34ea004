import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** Makes a stack navigator: react-navigation's native stack on the phones, our own on the web. */
export type TCreateStack = typeof createNativeStackNavigator;
