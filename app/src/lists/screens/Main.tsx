import React from 'react';
import { View } from 'react-native';

export const Main = () => <View style={{ flex: 1 }} />;
