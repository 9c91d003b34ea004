import type { ComponentType } from 'react';

/** The sign-in screens that are built, by their piece name. */
export type TBuiltAuthScreens = Record<'Main' | 'Auth' | 'Email', ComponentType>;
