/*
 * Lays out the access list screen: a header with a back action above a scrolling body that holds
 * the form, which does the actual work.
 */
import React from 'react';
import { View } from 'react-native';

import { Background } from '@/ui/containers/Background';
import { Header } from '@/ui/chrome/Header';
import { EColors } from '@/ui/theme/colors';
import { AccessListForm } from '../features/accessList/AccessListForm';

export const AccessList = () => (
  <View style={{ flex: 1, backgroundColor: EColors.white }}>
    <Header.Standard title="access_list.title" goBack />
    <Background.Scroll pHorizontal={16}>
      <AccessListForm />
    </Background.Scroll>
  </View>
);
