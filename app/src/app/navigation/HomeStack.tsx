/*
 * Draws the stack of list and product screens that the drawer wraps, starting on the home screen.
 * Once start-up is reported over, it also asks for the form screens to be preloaded, which keeps
 * that work out of the first drawing.
 */
import React, { useEffect } from 'react';

import { HomeScreens, preloadFormScreens } from '@/lists/screens';
import { createStack } from './createStack';
import { EScreens } from './EScreens';
import { NativeScreenNavigationOptions } from './screenOptions';
import type { THomeStackParamList } from './types';
import { useAfterStartup } from './useAfterStartup';

const Stack = createStack<THomeStackParamList>();

export const HomeStack = () => {
  const afterStartup = useAfterStartup();
  useEffect(() => {
    // The effect depends on the flag alone, so moving between screens or redrawing the stack does
    // not repeat the preload.
    if (afterStartup) preloadFormScreens();
  }, [afterStartup]);

  return (
  <Stack.Navigator initialRouteName={EScreens.HomeMain} screenOptions={NativeScreenNavigationOptions}>
    <Stack.Screen name={EScreens.HomeMain} component={HomeScreens.Main} />
    <Stack.Screen name={EScreens.HomeNewList} component={HomeScreens.NewList} />
    <Stack.Screen name={EScreens.HomeEditList} component={HomeScreens.EditList} />
    <Stack.Screen name={EScreens.HomeProductDetail} component={HomeScreens.ProductDetail} />
    <Stack.Screen name={EScreens.HomeProductList} component={HomeScreens.ProductList} />
    <Stack.Screen name={EScreens.HomeAccessList} component={HomeScreens.AccessList} />
  </Stack.Navigator>
  );
};
