import type React from 'react';

/** A frame that fills its parent, as a view with `flex: 1` does. */
export type TFillFrame = (props: { children?: React.ReactNode }) => React.ReactElement;
