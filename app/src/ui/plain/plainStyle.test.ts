/*
 * Runs plainStyle over a table of view styles and the inline CSS expected for each.
 */
import { plainStyle } from './plainStyle';

describe('plainStyle', () => {
  // In the precedence row, paddingLeft keeps its own 1, paddingRight takes 2 from the horizontal
  // axis, and top and bottom fall through to the box's 3, as no vertical value is given.
  it.each([
    ['nothing', undefined, {}],
    ['a plain frame, numbers kept as they are', { width: 79, height: '100%', flex: 1 }, { width: 79, height: '100%', flex: 1 }],
    [
      'an array, later entries winning and absent ones skipped',
      [{ paddingTop: 16, backgroundColor: 'red' }, null, false, { paddingTop: 20 }],
      { paddingTop: 20, backgroundColor: 'red' },
    ],
    [
      'a side over its axis over the box, in any order',
      { paddingLeft: 1, paddingHorizontal: 2, padding: 3 },
      { paddingLeft: 1, paddingRight: 2, paddingTop: 3, paddingBottom: 3 },
    ],
    [
      'margins by axis',
      { marginVertical: 4, marginHorizontal: 8 },
      { marginTop: 4, marginBottom: 4, marginLeft: 8, marginRight: 8 },
    ],
    ['a side left undefined falls back to the box', { marginTop: undefined, margin: 5 }, { marginTop: 5, marginRight: 5, marginBottom: 5, marginLeft: 5 }],
  ])('%s', (_, style, expected) => {
    // toEqual ignores key order and keys holding undefined.
    expect(plainStyle(style as never)).toEqual(expected);
  });
});
