import type { TCreateStack } from './createStackTypes';
import { createWebStackNavigator } from './WebStackNavigator';

// Web: the stack navigator of our own (WebStackNavigator.tsx); the phones use react-navigation's
// native stack (createStack.native.ts).
export const createStack: TCreateStack = createWebStackNavigator;
