import type { TDarkStatusBar } from './DarkStatusBarTypes';

// A browser draws its own bar.
export const DarkStatusBar: TDarkStatusBar = () => null;
