/*
 * Hands react-navigation's native factory over as it is, unwrapped.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TCreateStack } from './createStackTypes';

export const createStack: TCreateStack = createNativeStackNavigator;
