/*
 * Draws the root navigator, with the drawer as the first route and the sign-in stack as a second
 * one opened above it. The hooks for deep links, the document title and focus run here, in the
 * component that holds both routes, so they keep working whichever is on top.
 */
import React from 'react';

import { useNavigationBarColorAndroid } from '@/ui/chrome/useNavigationBarColorAndroid';
import { EColors } from '@/ui/theme/colors';
import { createStack } from './createStack';
import { AuthStack } from './AuthStack';
import { useHandleDeepLink } from './deepLinks/useHandleDeepLink';
import { DrawerStack } from './DrawerStack';
import { EStacks } from './EStacks';
import { NativeScreenNavigationOptions } from './screenOptions';
import { useDocumentTitle } from './useDocumentTitle';
import { useNavigationFocus } from './useNavigationFocus';
import type { TMainStackParamList } from './types';

const Stack = createStack<TMainStackParamList>();

export const MainStack = () => {
  const { changeNavigationBarColorAndroid } = useNavigationBarColorAndroid();
  useHandleDeepLink();
  useDocumentTitle();
  useNavigationFocus();
  // On every drawing, as the system may repaint the bar behind the app's back.
  changeNavigationBarColorAndroid(EColors.white);

  // Only Main is in the state at the start; Auth joins it when navigated to.
  return (
    <Stack.Navigator initialRouteName={EStacks.Main} screenOptions={NativeScreenNavigationOptions}>
      <Stack.Screen name={EStacks.Main} component={DrawerStack} />
      <Stack.Screen name={EStacks.Auth} component={AuthStack} />
    </Stack.Navigator>
  );
};
