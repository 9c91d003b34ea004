// The rules of .dependency-cruiser.cjs with the phones' resolution: an import of `./X` is the
// `X.native` file where there is one.
const web = require('./.dependency-cruiser.cjs');

module.exports = {
  ...web,
  options: {
    ...web.options,
    enhancedResolveOptions: {
      ...web.options.enhancedResolveOptions,
      extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.native.js', '.js', '.json'],
    },
  },
};
