/*
 * Builds the phones' drawer with react-navigation's navigator: the home stack is its single
 * screen, and the side menu slides over it from the right.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import { EColors } from '@/ui/theme/colors';
import { DeferredDrawerContent } from './DeferredDrawerContent';
import type { TDrawerStack } from './DrawerStackTypes';
import { EStacks } from './EStacks';
import { HomeStack } from './HomeStack';
import type { TDrawerParamList } from './types';

const Drawer = createDrawerNavigator<TDrawerParamList>();

/**
 * Returning an element, rather than calling DeferredDrawerContent directly, gives its start-up
 * hook a component of its own to live in.
 */
const renderDrawerContent = (props: DrawerContentComponentProps) => <DeferredDrawerContent {...props} />;

export const DrawerStack: TDrawerStack = () => (
  <Drawer.Navigator
    initialRouteName={EStacks.Home}
    drawerContent={renderDrawerContent}
    screenOptions={{
      headerShown: false,
      drawerPosition: 'right',
      drawerType: 'front',
      // The side menu draws white texts and icons on this.
      drawerStyle: { backgroundColor: EColors.primary },
    }}
  >
    <Drawer.Screen name={EStacks.Home} component={HomeStack} />
  </Drawer.Navigator>
);
