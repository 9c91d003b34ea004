const path = require('path');

const allowTransform = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts/.*',
  '@react-navigation/.*',
  '@sentry/react-native',
  'styled-components',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  'react-native-.*',
];

const reactDir = path.dirname(require.resolve('react/package.json', { paths: [__dirname] }));

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    `node_modules/(?!(${allowTransform.join('|')})/)`,
    'node_modules/react-native-reanimated/plugin/',
  ],
  // The workspace root holds another copy of react; tests must use the app's.
  moduleNameMapper: {
    // The path alias of tsconfig.json.
    '^@/(.*)$': '<rootDir>/src/$1',
    '^react$': reactDir,
    '^react/(.*)$': `${reactDir}/$1`,
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-native/'],
  // Modules the app loads on first use (the toast host, the modal, the drag list) are transformed when a
  // test first draws them, inside that test: on a cold cache and a busy machine that alone passed jest's
  // 5 s default. A real hang still fails.
  testTimeout: 30_000,
};
