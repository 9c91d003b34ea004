/**
 * Runs the plugin alone through Babel and compares the printed code with the expected text. The
 * table covers which import forms are redirected to react-native-web's entry and which stay; the
 * last test covers the two conditions on the caller's platform and the file's path.
 */
const { describe, expect, it } = require('@jest/globals');
const { transformSync } = require('@babel/core');

const lazyReactNativeImports = require('./lazyReactNativeImports');

// Only this plugin, so the output shows what it hands on to the preset.
const transform = (code, { platform = 'web', filename = '/app/src/Screen.tsx' } = {}) =>
  transformSync(code, {
    filename,
    caller: { name: 'metro', platform },
    plugins: [lazyReactNativeImports],
    babelrc: false,
    configFile: false,
  }).code;

describe('react-native imports on the web', () => {
  it.each([
    ["import { View, StyleSheet } from 'react-native';", "import { View, StyleSheet } from \"react-native-web/dist/index\";"],
    ["import { Text as Label } from 'react-native-web';", "import { Text as Label } from \"react-native-web/dist/index\";"],
    ["import ReactNative, { View } from 'react-native';", "import ReactNative, { View } from 'react-native';"],
    ["import * as ReactNative from 'react-native';", "import * as ReactNative from 'react-native';"],
    ["import 'react-native';", "import 'react-native';"],
    ["import { View } from 'react-native-svg';", "import { View } from 'react-native-svg';"],
  ])('%s', (code, expected) => {
    // The comparison includes the quotes: a rewritten source is a new string literal and prints
    // with double quotes, while an untouched one keeps its single quotes.
    expect(transform(code)).toBe(expected);
  });

  it('leaves the phones and react-native-web itself alone', () => {
    const code = "import { View } from 'react-native';";
    expect(transform(code, { platform: 'ios' })).toBe(code);
    // The platform stays 'web' here, so the file's path alone must stop the rewrite.
    expect(transform(code, { filename: '/x/node_modules/react-native-web/dist/exports/Modal/index.js' })).toBe(code);
  });
});
