import type { TUseNavigationFocus } from './useNavigationFocusTypes';

// Phones' screen readers place their focus on a new screen themselves.
export const useNavigationFocus: TUseNavigationFocus = () => undefined;
