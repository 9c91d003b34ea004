import type React from 'react';

export type THomeBottomBarProps = {
  onAccessList: () => void;
  onAddList: () => void;
  /** Receives the bar's height whenever it is laid out. */
  onHeight: (height: number) => void;
};

/** The home screen's bar at the bottom edge: join a list by its code, or make a new one. */
export type THomeBottomBar = (props: THomeBottomBarProps) => React.ReactElement;
