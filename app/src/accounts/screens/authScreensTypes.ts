import type * as AllAuthScreens from './allAuthScreens';

/** The built sign-in screens by their piece name, with their route props. */
export type TBuiltAuthScreens = { [Piece in keyof typeof AllAuthScreens]: (typeof AllAuthScreens)[Piece] };
