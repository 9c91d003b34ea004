import type React from 'react';
import type { Edge } from 'react-native-safe-area-context';

export type TSafeAreaEdge = Extract<Edge, 'top' | 'bottom'>;

export interface ISafeAreaFrameProps {
  /** The colour behind the app, inset areas included. */
  backgroundColor: string;
  /** The edges whose insets the content keeps clear of. */
  edges: TSafeAreaEdge[];
  children: React.ReactNode;
}

/** The app's outermost frame: gives the insets to everything below and keeps the content clear of the chosen edges. */
export type TSafeAreaFrame = (props: ISafeAreaFrameProps) => React.JSX.Element;
