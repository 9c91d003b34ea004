// babel-preset-expo adds the worklets plugin that reanimated 4 needs.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
  };
};
