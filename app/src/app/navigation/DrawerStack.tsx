import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import { EColors } from '@/ui/theme/colors';
import { DeferredDrawerContent } from './DeferredDrawerContent';
import type { TDrawerStack } from './DrawerStackTypes';
import { EStacks } from './EStacks';
import { HomeStack } from './HomeStack';
import { createWebDrawerNavigator } from './WebDrawerNavigator';

// Web: the drawer navigator of our own (WebDrawerNavigator.tsx); the phones
// use react-navigation's (DrawerStack.native.tsx).
const Drawer = createWebDrawerNavigator();

const renderDrawerContent = (props: DrawerContentComponentProps) => <DeferredDrawerContent {...props} />;

// The side menu draws white texts and icons on this.
const drawerStyle = { backgroundColor: EColors.primary };

export const DrawerStack: TDrawerStack = () => (
  <Drawer.Navigator initialRouteName={EStacks.Home} drawerContent={renderDrawerContent} drawerStyle={drawerStyle}>
    <Drawer.Screen name={EStacks.Home} component={HomeStack} />
  </Drawer.Navigator>
);
