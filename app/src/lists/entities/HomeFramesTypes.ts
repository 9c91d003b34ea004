import type React from 'react';

export type THomeFrameProps = { children?: React.ReactNode };

/** The home screen's whole frame: the full window, white. */
export type THomeScreenFrame = (props: THomeFrameProps) => React.ReactElement;

/** The part between the top bar and the bottom edge, clear of the home indicator (a screen body's look). */
export type THomeBody = (props: THomeFrameProps) => React.ReactElement;
