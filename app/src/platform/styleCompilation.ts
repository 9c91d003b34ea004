import type { TCreateStyles } from './styleCompilationTypes';

/**
 * A `create` that hands each named style to the real one the first time the style is read.
 * react-native-web turns every created style into CSS rules at once, so the style sheets of
 * every module the first screen loads (fallbacks, other screens' pieces, hidden layers) used to
 * be compiled at start-up; now a style costs something only once a component draws with it.
 */
export const compileOnFirstRead =
  (create: TCreateStyles): TCreateStyles =>
  <T extends Record<string, unknown>>(styles: T): T => {
    const named = {} as T;
    const settle = (key: string, value: unknown) =>
      Object.defineProperty(named, key, { value, enumerable: true, writable: true, configurable: true });
    Object.keys(styles).forEach((key) => {
      Object.defineProperty(named, key, {
        enumerable: true,
        configurable: true,
        get() {
          const compiled = create({ [key]: styles[key] })[key];
          settle(key, compiled);
          return compiled;
        },
        set(value: unknown) {
          settle(key, value);
        },
      });
    });
    return named;
  };
