import type React from 'react';

export interface IModalShellProps {
  visible: boolean;
  onRequestClose: () => void;
  onModalWillShow?: () => void;
  /** The dialog's accessible name (its title), read when it opens. */
  label?: string;
  children: React.ReactNode;
}

/** The window a modal is drawn in, with its entrance and exit over a dimmed screen. */
export type TModalShell = (props: IModalShellProps) => React.ReactElement | null;

// The same look on every platform.
export const ANIMATION_MS = 300;
export const BACKDROP_OPACITY = 0.3;
