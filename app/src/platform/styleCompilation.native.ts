import type { TDeferStyleCompilation } from './styleCompilationTypes';

// Phones: creating a style sheet only names its objects; there is nothing to put off.
export const deferStyleCompilation: TDeferStyleCompilation = () => undefined;
