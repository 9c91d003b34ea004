import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import { CustomDrawer } from '@/side_menu/CustomDrawer';
import { EColors } from '@/ui/theme/colors';
import type { TDrawerStack } from './DrawerStackTypes';
import { EStacks } from './EStacks';
import { HomeStack } from './HomeStack';
import { createWebDrawerNavigator } from './WebDrawerNavigator';

// Web: the drawer navigator of our own (WebDrawerNavigator.tsx); the phones
// use react-navigation's (DrawerStack.native.tsx).
const Drawer = createWebDrawerNavigator();

// The web drawer itself draws its panel only once start-up is over or when it opens, the moment the
// phones' DeferredDrawerContent waits for, so the menu is drawn as it is.
const renderDrawerContent = (props: DrawerContentComponentProps) => <CustomDrawer {...props} />;

// The side menu draws white texts and icons on this.
const drawerStyle = { backgroundColor: EColors.primary };

export const DrawerStack: TDrawerStack = () => (
  <Drawer.Navigator initialRouteName={EStacks.Home} drawerContent={renderDrawerContent} drawerStyle={drawerStyle}>
    <Drawer.Screen name={EStacks.Home} component={HomeStack} />
  </Drawer.Navigator>
);
