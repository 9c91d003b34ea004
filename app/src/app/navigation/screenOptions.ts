import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Every screen draws its own header, so no stack shows a title bar.
export const NativeScreenNavigationOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};
