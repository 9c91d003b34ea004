import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

// Placeholder until the side menu exists: an empty drawer that can be opened and closed.
export const PlainDrawerContent = (props: DrawerContentComponentProps) => (
  <DrawerContentScrollView {...props}>{null}</DrawerContentScrollView>
);
