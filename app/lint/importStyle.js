// ESLint rule: inside one top-level folder of src/ imports are relative ("./x", "../x"); an import of
// another top-level folder starts at src/ ("@/ui/button/Button"), so it reads the same from every file
// and survives moving the importer. `eslint --fix` rewrites either kind into the other.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');
/**
 * The jest functions whose first argument is a module path, and which therefore follow the same
 * import style.
 */
const JEST_LOADERS = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock']);

/**
 * The first path segment below src/: 'src/ui/button/Button' gives 'ui'. A file directly in src/
 * gives its own file name.
 */
const topFolder = (file) => path.relative(SRC, file).split(path.sep)[0];
/**
 * The separator keeps a sibling folder such as 'src-old' from counting as src/.
 */
const inSrc = (file) => file.startsWith(SRC + path.sep);
const posix = (text) => text.split(path.sep).join('/');

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: {
      alias: 'Import another top-level folder of src/ from src/: "{{ wanted }}".',
      relative: 'Import a module of the same top-level folder relatively: "{{ wanted }}".',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (!inSrc(file)) return {};
    const here = path.dirname(file);

    // The node can be missing: an export without 'from' has a null source, and require() may have
    // no argument. Computed paths and template strings are not string literals and are skipped.
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const specifier = node.value;
      let wanted = null;
      let messageId = 'alias';
      if (specifier.startsWith('./') || specifier.startsWith('../')) {
        const target = path.resolve(here, specifier);
        // From src/lists/List.ts, '../ui/button/Button' becomes '@/ui/button/Button'. A relative
        // path that leaves src/ is not reported.
        if (inSrc(target) && topFolder(target) !== topFolder(file)) wanted = `@/${posix(path.relative(SRC, target))}`;
      } else if (specifier.startsWith('@/')) {
        const target = path.join(SRC, specifier.slice(2));
        if (topFolder(target) === topFolder(file)) {
          const relative = posix(path.relative(here, target));
          // A neighbour comes out of path.relative as 'Button', which would name a package, so
          // './' is put in front.
          wanted = relative.startsWith('.') ? relative : `./${relative}`;
          messageId = 'relative';
        }
      }
      if (!wanted) return;
      // The first raw character is the quote the author typed, and the fix keeps it.
      const quote = node.raw[0];
      context.report({
        node,
        messageId,
        data: { wanted },
        fix: (fixer) => fixer.replaceText(node, `${quote}${wanted}${quote}`),
      });
    };

    const isLoader = (callee) =>
      (callee.type === 'Identifier' && callee.name === 'require') ||
      (callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        JEST_LOADERS.has(callee.property.name));

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // The path sits either in a literal type wrapped around the string or directly in the
      // argument, depending on the parser's tree.
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression: (node) => {
        if (isLoader(node.callee)) check(node.arguments[0]);
      },
    };
  },
};
