import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AuthStack } from './AuthStack';
import { DrawerStack } from './DrawerStack';
import { EStacks } from './EStacks';
import { NativeScreenNavigationOptions } from './screenOptions';
import type { TMainStackParamList } from './types';

const Stack = createNativeStackNavigator<TMainStackParamList>();

export const MainStack = () => (
  <Stack.Navigator initialRouteName={EStacks.Main} screenOptions={NativeScreenNavigationOptions}>
    <Stack.Screen name={EStacks.Main} component={DrawerStack} />
    <Stack.Screen name={EStacks.Auth} component={AuthStack} />
  </Stack.Navigator>
);
