import React from 'react';
import { View } from 'react-native';

export const ProductList = () => <View style={{ flex: 1 }} />;
