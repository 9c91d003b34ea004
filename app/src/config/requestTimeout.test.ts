/*
 * Pins which time-out settings are accepted and which fall back to the default.
 */
import { DEFAULT_REQUEST_TIMEOUT_MS, parseRequestTimeout } from './index';

describe('request time-out setting', () => {
  // Both bounds are inclusive, so 999 and 120001 fall back. `1e4` does too, though `Number` would
  // read it as 10000, because only digits pass.
  test.each<[string | undefined, number]>([
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['', DEFAULT_REQUEST_TIMEOUT_MS],
    [' 20000 ', 20_000],
    ['1000', 1_000],
    ['120000', 120_000],
    // no setting may turn the limit off or make it useless
    ['0', DEFAULT_REQUEST_TIMEOUT_MS],
    ['999', DEFAULT_REQUEST_TIMEOUT_MS],
    ['120001', DEFAULT_REQUEST_TIMEOUT_MS],
    ['-5000', DEFAULT_REQUEST_TIMEOUT_MS],
    ['1e4', DEFAULT_REQUEST_TIMEOUT_MS],
    ['Infinity', DEFAULT_REQUEST_TIMEOUT_MS],
    ['15s', DEFAULT_REQUEST_TIMEOUT_MS],
  ])('%p gives %p ms', (value, expected) => {
    expect(parseRequestTimeout(value)).toBe(expected);
  });
});
