/** The style sheet's `create`: named styles in, the same names out. */
export type TCreateStyles = <T extends Record<string, unknown>>(styles: T) => T;

/** Makes the platform's style sheets cheap to define, where that costs anything; runs once, first. */
export type TDeferStyleCompilation = () => void;
