import type React from 'react';
import type { View } from 'react-native';

export interface IImagePickerPopoverProps {
  /** The "+" the pop-over opens from. */
  anchor: React.RefObject<View | null>;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Receives the local path of the picture just taken or chosen. */
  onPicked: (path: string) => void;
}

/** The pop-over as the quick-add bar reaches it: later-loaded on the web, direct on the phones. */
export type TImagePickerPopoverEntry = (props: IImagePickerPopoverProps) => React.ReactNode;
