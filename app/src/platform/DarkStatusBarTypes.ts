import type { ComponentType } from 'react';

/** Dark status-bar icons over the app's light screens. */
export type TDarkStatusBar = ComponentType;
