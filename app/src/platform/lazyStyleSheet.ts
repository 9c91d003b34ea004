import type { StyleSheet as TStyleSheetApi } from 'react-native';

import { compileOnFirstRead } from './styleCompilation';
import type { TCreateStyles } from './styleCompilationTypes';

// Web only: what every module gets for react-native-web's style sheet module (metro.config.js sends
// them here; this module alone reaches the real one). The real module builds its page style sheet,
// its compiler and its own styles when it loads; the app's modules define their styles as they load,
// and the first screen draws with none of them. Here a style is compiled when it is first read, and
// the real module loads with the first style read or resolved, not with the first style defined.

type TRealStyleSheet = typeof TStyleSheetApi & ((style: unknown, options?: unknown) => unknown);

let real: TRealStyleSheet | undefined;
let compile: TCreateStyles = (styles) => styles;

// A plain object, so that spreading it loads nothing; the real module compiles it when it loads, so a
// style given as it is draws with the same classes as the real module's own.
const absoluteFill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const load = (): TRealStyleSheet => {
  if (!real) {
    // A require, not an import: an import would load the module with this one (Metro's transform).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = (require('react-native-web/dist/exports/StyleSheet') as { default: TRealStyleSheet }).default;
    // Its own components' styles are compiled on first read too.
    compile = loaded.create as unknown as TCreateStyles;
    (loaded as { create: unknown }).create = compileOnFirstRead(compile);
    compile({ absoluteFill });
    real = loaded;
  }
  return real;
};

const resolve = (style: unknown, options?: unknown): unknown => load()(style, options);

const create = compileOnFirstRead(<T extends Record<string, unknown>>(styles: T): T => {
  load();
  return compile(styles);
});

// As the real one flattens, without loading it.
const flatten = (...styles: unknown[]): Record<string, unknown> =>
  Object.assign({}, ...styles.flat(Infinity).filter((style) => style != null && typeof style === 'object'));

const lazyStyleSheet = Object.assign(resolve, {
  create,
  flatten,
  compose: (first: unknown, second: unknown) => [first, second],
  absoluteFill,
  absoluteFillObject: absoluteFill,
  hairlineWidth: 1,
  getSheet: () => (load() as unknown as { getSheet: () => unknown }).getSheet(),
});

export default lazyStyleSheet;
