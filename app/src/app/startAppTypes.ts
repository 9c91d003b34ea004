import type { ComponentType } from 'react';

/** Registers the app's root component with the host and, where the host does not, draws it. */
export type TStartApp = (App: ComponentType) => void;
