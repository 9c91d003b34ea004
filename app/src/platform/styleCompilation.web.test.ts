/*
 * Runs the web's deferred `create` over a fake compiler that logs the names it receives. The log
 * shows when each style is compiled, and the wrapped results show whether a reader got the
 * compiled style or the raw one.
 */
import type { TCreateStyles } from './styleCompilationTypes';

// The web file (jest resolves the phones').
const { compileOnFirstRead }: { compileOnFirstRead: (create: TCreateStyles) => TCreateStyles } =
  jest.requireActual('./styleCompilation.ts');

// Stands for react-native-web's create: marks each style it was given as compiled.
const compiledBy = () => {
  const seen: string[] = [];
  const create = (<T extends Record<string, unknown>>(styles: T): T => {
    Object.keys(styles).forEach((key) => seen.push(key));
    return Object.fromEntries(Object.entries(styles).map(([key, style]) => [key, { compiled: style }])) as T;
  }) as TCreateStyles;
  return { seen, create };
};

describe('style sheets compiled on first read (web)', () => {
  test('a style is compiled once, when first read, and reads the same afterwards', () => {
    const { seen, create } = compiledBy();
    const styles = compileOnFirstRead(create)({ card: { margin: 4 }, hidden: { opacity: 0 } });
    expect(seen).toEqual([]);

    const first = styles.card;
    expect(first).toEqual({ compiled: { margin: 4 } });
    // The fake builds a new object at every call, so `toBe` holds only if the first result was
    // kept.
    expect(styles.card).toBe(first);
    expect(seen).toEqual(['card']);
  });

  test('behaves as a plain object of styles: keys, spreading, assignment', () => {
    const { seen, create } = compiledBy();
    const styles = compileOnFirstRead(create)({ a: { flex: 1 }, b: null });
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    // Spreading reads each property, so this line compiles both styles; a null style goes through
    // `create` like the others.
    expect({ ...styles }).toEqual({ a: { compiled: { flex: 1 } }, b: { compiled: null } });
    expect(seen).toEqual(['a', 'b']);

    // The spread has already turned `a` into a plain value, so this assignment relies on that
    // value being writable.
    (styles as Record<string, unknown>).a = { flex: 2 };
    expect(styles.a).toEqual({ flex: 2 });
  });
});
