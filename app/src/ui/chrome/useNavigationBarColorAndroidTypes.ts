/** Asks the Android system navigation bar for the look that suits the colour behind it; elsewhere it does nothing. */
export type TUseNavigationBarColorAndroid = () => {
  changeNavigationBarColorAndroid: (color: string) => void;
};
