/** The style sheet's `create`: named styles in, the same names out. */
export type TCreateStyles = <T extends Record<string, unknown>>(styles: T) => T;
