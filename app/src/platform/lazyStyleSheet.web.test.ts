// The web file (jest resolves the phones' modules); react-native-web's style sheet stands in as a fake
// that records what it was asked to compile.
type TLazy = ((style: unknown) => unknown) & {
  /**
   * Repeats just the part of the sheet's shape that the tests call, since the module is reached by
   * `requireActual` and cast.
   */
  create: <T extends Record<string, unknown>>(styles: T) => T;
  flatten: (...styles: unknown[]) => Record<string, unknown>;
  absoluteFill: Record<string, unknown>;
};

/**
 * Gives each test its own copy of the lazy sheet: `isolateModules` evaluates it afresh, so a sheet
 * loaded by one test is not already held by the next one's module state.
 */
const loadWithFakeRealSheet = () => {
  const compiled: unknown[] = [];
  let loads = 0;
  // `doMock` is not hoisted, so the factory can close over `loads` and `compiled`; it runs at the
  // first require of the sheet, not here.
  jest.doMock('react-native-web/dist/exports/StyleSheet', () => {
    loads += 1;
    const create = (styles: Record<string, unknown>) => {
      Object.values(styles).forEach((style) => compiled.push(style));
      return styles;
    };
    const resolve = (style: unknown) => ({ resolved: style });
    return { __esModule: true, default: Object.assign(resolve, { create, flatten: () => ({}) }) };
  });
  let lazy: TLazy | undefined;
  jest.isolateModules(() => {
    lazy = (jest.requireActual('./lazyStyleSheet.ts') as { default: TLazy }).default;
  });
  // `loads` goes out as a function because a plain number would be copied now and stay 0.
  return { lazy: lazy!, compiled, loads: () => loads };
};

afterEach(() => jest.dontMock('react-native-web/dist/exports/StyleSheet'));

describe('the style sheet the web reaches', () => {
  test('defining, spreading and flattening styles loads nothing', () => {
    const { lazy, loads } = loadWithFakeRealSheet();
    lazy.create({ card: { margin: 4 } });
    expect({ ...lazy.absoluteFill, top: 8 }).toEqual({ position: 'absolute', left: 0, right: 0, top: 8, bottom: 0 });
    // Nested lists are flattened and null and false dropped; later styles win, so flex 1 gives way
    // to 2.
    expect(lazy.flatten([{ flex: 1 }, null, [{ flex: 2, margin: 1 }]], false)).toEqual({ flex: 2, margin: 1 });
    expect(loads()).toBe(0);
  });

  test('the first read loads the real sheet, which compiles the shared fill and then that style alone', () => {
    const { lazy, compiled, loads } = loadWithFakeRealSheet();
    const styles = lazy.create({ card: { margin: 4 }, hidden: { opacity: 0 } });
    expect(styles.card).toEqual({ margin: 4 });
    expect(loads()).toBe(1);
    // `hidden` was never read, so its opacity is missing here.
    expect(compiled).toEqual([lazy.absoluteFill, { margin: 4 }]);
    expect(lazy(styles.card)).toEqual({ resolved: { margin: 4 } });
  });
});
