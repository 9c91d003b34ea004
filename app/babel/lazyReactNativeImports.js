// Web: `import { View } from 'react-native'` stays a named import of react-native-web's entry.
//
// babel-plugin-react-native-web (in babel-preset-expo) turns each name into a default import of the
// component's own module, and Metro's import transform requires a default import when the importing
// module loads: every component a module names was then built at start-up, drawn or not. A named
// import is required where it is used (Metro's `inlineRequires`), and the entry, read lazily
// (babel.config.js), builds a component when it is first reached.
const ENTRY = 'react-native-web/dist/index';
const SOURCES = new Set(['react-native', 'react-native-web']);
const INSIDE_REACT_NATIVE_WEB = /[\\/]node_modules[\\/]react-native-web[\\/]/;

module.exports = ({ types: t }) => ({
  name: 'lazy-react-native-imports',
  visitor: {
    ImportDeclaration(path, state) {
      if (state.file.opts.caller?.platform !== 'web') return;
      if (INSIDE_REACT_NATIVE_WEB.test(state.file.opts.filename ?? '')) return;
      const { node } = path;
      if (!SOURCES.has(node.source.value) || node.specifiers.length === 0) return;
      // A default or namespace import is left to the preset, as before.
      if (!node.specifiers.every((specifier) => t.isImportSpecifier(specifier))) return;
      node.source = t.stringLiteral(ENTRY);
    },
  },
});
