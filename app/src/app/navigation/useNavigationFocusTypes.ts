/**
 * Moves keyboard focus with the screens: to the new screen's heading on every navigation, and
 * back to the element that had it (the card the user came from) on return to a screen.
 */
export type TUseNavigationFocus = () => void;
