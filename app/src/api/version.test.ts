/*
 * Checks the version text of each style, including an empty build number for 'other'.
 */
import { formatAppVersion } from './version';

test.each([
  ['ios', '1.4.0', '23', '1.4.0 (23)'],
  ['android', '1.4.0', '23', '1.4.0.23'],
  ['other', '1.4.0', '', '1.4.0'],
] as const)('%s: %s build %s reads "%s"', (style, name, build, text) => {
  expect(formatAppVersion(style, name, build)).toBe(text);
});
