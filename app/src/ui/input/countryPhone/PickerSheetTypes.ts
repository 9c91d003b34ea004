import type React from 'react';

/** The bottom sheet that holds the country picker; one contract for the web and the phones. */
export interface IPickerSheetProps {
  visible: boolean;
  /** The only way out besides choosing a row: a touch on the backdrop. */
  onBackdropPress: () => void;
  /** Spoken label of the backdrop, which closes the sheet. */
  backdropLabel: string;
  children: React.ReactNode;
}

export const SHEET_ANIMATION_MS = 400;
export const SHEET_BACKDROP_OPACITY = 0.45;
