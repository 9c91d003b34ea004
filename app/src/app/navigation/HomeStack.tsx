import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { HomeScreens } from '../../lists/screens';
import { EScreens } from './EScreens';
import { NativeScreenNavigationOptions } from './screenOptions';
import type { THomeStackParamList } from './types';

const Stack = createNativeStackNavigator<THomeStackParamList>();

export const HomeStack = () => (
  <Stack.Navigator initialRouteName={EScreens.HomeMain} screenOptions={NativeScreenNavigationOptions}>
    <Stack.Screen name={EScreens.HomeMain} component={HomeScreens.Main} />
    <Stack.Screen name={EScreens.HomeNewList} component={HomeScreens.NewList} />
    <Stack.Screen name={EScreens.HomeEditList} component={HomeScreens.EditList} />
    <Stack.Screen name={EScreens.HomeProductDetail} component={HomeScreens.ProductDetail} />
    <Stack.Screen name={EScreens.HomeProductList} component={HomeScreens.ProductList} />
    <Stack.Screen name={EScreens.HomeAccessList} component={HomeScreens.AccessList} />
  </Stack.Navigator>
);
