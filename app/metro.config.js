const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const workspaceRoot = path.resolve(projectRoot, '..');

const config = getDefaultConfig(projectRoot);

// Packages are hoisted to the workspace root.
config.watchFolders = [workspaceRoot];
config.resolver.nodeModulesPaths = [
  path.resolve(projectRoot, 'node_modules'),
  path.resolve(workspaceRoot, 'node_modules'),
];

// The root holds a second copy of react (a peer pulled in by another
// workspace). Two Reacts in one bundle break hooks, so every import of
// react resolves as if it came from the app itself.
const appAnchor = path.join(projectRoot, 'index.ts');

// Web: react-native-web's style sheet module is reached through the app's own (see the module), which
// alone loads the real one.
const REAL_STYLE_SHEET = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const LAZY_STYLE_SHEET = path.join(projectRoot, 'src', 'platform', 'lazyStyleSheet.ts');
const IMPORT_FILE_ONLY = new Set(['immer', 'react-redux']);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  if (moduleName === 'react' || moduleName.startsWith('react/')) {
    return resolve({ ...context, originModulePath: appAnchor }, moduleName, platform);
  }
  // Redux Toolkit's browser build asks for immer both as an import and as a
  // require, and the app's own code reaches react-redux both ways too (a
  // re-exported hook is required); the packages' exports answer each with two
  // different files, and the web bundle carried both. Every request takes the
  // import's file.
  if (IMPORT_FILE_ONLY.has(moduleName)) {
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  }
  const resolution = resolve(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    REAL_STYLE_SHEET.test(resolution.filePath) &&
    context.originModulePath !== LAZY_STYLE_SHEET
  ) {
    return { type: 'sourceFile', filePath: LAZY_STYLE_SHEET };
  }
  return resolution;
};

// A module's body runs when something first uses it, not when the bundle
// loads. The entry's first import (src/app/startEarly.ts) thereby sends the
// start-up requests before the rest of the app has been evaluated.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = defaultTransformOptions ? await defaultTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
