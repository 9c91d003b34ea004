import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

const Stack = createNativeStackNavigator();

/** Renders `Screen` as the one focused screen of a stack, as the app's screens are. */
export const renderInScreen = (Screen: React.ComponentType, wrap?: (node: React.ReactNode) => React.ReactElement) => {
  const tree = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Under" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(wrap ? wrap(tree) : tree);
};
