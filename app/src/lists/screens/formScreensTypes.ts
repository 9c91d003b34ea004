import type { ComponentType } from 'react';

import type * as AllFormScreens from './allFormScreens';

type TScreens = typeof AllFormScreens;
// A screen without props of its own takes any.
type TPropsOf<C> = C extends ComponentType<infer P> ? (unknown extends P ? object : P) : never;

/** The four form screens of the home stack, and how they are made ready before they are opened. */
export interface IFormScreens {
  screens: { [Name in keyof TScreens]: ComponentType<TPropsOf<TScreens[Name]>> };
  /** Loads the screens' code ahead of their first opening (where it comes apart from the first screen's). */
  preload: () => void;
}
