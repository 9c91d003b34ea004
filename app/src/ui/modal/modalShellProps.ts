/*
 * Declares what a modal shell takes, its animation length and backdrop opacity.
 */
import type React from 'react';

export interface IModalShellProps {
  visible: boolean;
  onRequestClose: () => void;
  onModalWillShow?: () => void;
  children: React.ReactNode;
}

export const ANIMATION_MS = 300;
export const BACKDROP_OPACITY = 0.3;
