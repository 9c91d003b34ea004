import { useWindowDimensions } from 'react-native';

// Narrower than any phone's portrait window: a browser zoomed in (200 % of a phone-sized window)
// or a large text size. The rows then drop their decorative picture and let their titles wrap.
const NARROW_WIDTH = 320;

export const useNarrowWindow = (): boolean => useWindowDimensions().width < NARROW_WIDTH;
