// babel-preset-expo adds the worklets plugin that reanimated 4 needs.
module.exports = function (api) {
  api.cache(true);
  return {
    // Runs before the preset's plugins (see the module).
    plugins: [require('./babel/lazyReactNativeImports')],
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // react-native-web's entry re-exports every component and API; read
        // eagerly, all of them (and their style sheets) are built at start-up
        // although the first screen uses a few. Lazily, each is built on first use.
        // Babel's module transform does that for this file (Metro's own does not).
        test: (filename) =>
          filename !== undefined && /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]index\.js$/.test(filename),
        presets: [['babel-preset-expo', { disableImportExportTransform: false, lazyImports: () => true }]],
      },
    ],
  };
};
