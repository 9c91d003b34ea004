// The app's layering, checked by `npm run lint` (README.md in this folder explains the layers).
// Imports are resolved the way the web build resolves them; `.dependency-cruiser.native.cjs`
// runs the same rules with the phones' resolution, so both files of every platform pair are checked.
const fs = require('node:fs');
const path = require('node:path');

const SOURCE_EXTENSION = /\.(tsx?|jsx?)$/;

const sourceFiles = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE_EXTENSION.test(entry.name) ? [full] : [];
  });

const files = sourceFiles(path.join(__dirname, 'src')).map((file) =>
  path.relative(__dirname, file).split(path.sep).join('/'),
);
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Tests and their helpers put layers together on purpose; the layering rules leave them out.
const NOT_TESTS = '\\.test\\.tsx?$|/testing/';

// Platform pairs: `X.ts(x)` for the web with `X.native.ts(x)` beside it, both typed by the contract
// `XTypes.ts` (or the folder's `types.ts`) beside them.
const pairs = files
  .filter((file) => /\.native\.tsx?$/.test(file))
  .map((file) => file.replace(/\.native\.tsx?$/, ''));
const pairRules = pairs.map((base) => {
  const dir = base.slice(0, base.lastIndexOf('/') + 1);
  const hasWebFile = files.some((file) => new RegExp(`^${escape(base)}\\.tsx?$`).test(file));
  return {
    name: hasWebFile ? 'pair-contract' : 'pair-web-file',
    comment: hasWebFile
      ? 'Both files of a platform pair import their shared contract (XTypes.ts or types.ts) and are annotated with it.'
      : 'A .native file needs the web file (same name, no suffix) beside it.',
    severity: 'error',
    module: { path: `^${escape(base)}(\\.native)?\\.tsx?$` },
    to: { path: hasWebFile ? `^(${escape(base)}Types|${escape(dir)}types)\\.ts$` : '^$never' },
  };
});

// Other platform suffixes would be resolved by one bundler and missed by the type-check.
const wronglySuffixed = files.filter((file) => /\.(web|ios|android)\.[jt]sx?$/.test(file));
const suffixRules = wronglySuffixed.map((file) => ({
  name: 'platform-suffix',
  comment: 'The unsuffixed file is the web one and `.native` sits beside it; no `.web`, `.ios` or `.android` files.',
  severity: 'error',
  module: { path: `^${escape(file)}$` },
  to: { path: '^$never' },
}));

// Features talk to each other only through these entries.
const FEATURE_ENTRIES = [
  'lists/api/index\\.ts',
  'accounts/validation/index\\.ts',
  'accounts/provider/(FirebaseService(\\.native)?|types)\\.ts',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules that import each other cannot be understood, tested or loaded one without the other.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-nothing',
      comment: 'platform/ wraps the device and the browser; it imports nothing else of the app.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: NOT_TESTS },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'language-codes-import-nothing',
      comment: 'The language codes are where config/ and localization/ meet; they import nothing.',
      severity: 'error',
      from: { path: '^src/localization/ELanguages\\.ts$' },
      to: { path: '^src/' },
    },
    {
      name: 'config-below-everything',
      comment: 'config/ reads build settings; beside platform/ it only knows the language codes.',
      severity: 'error',
      from: { path: '^src/config/', pathNot: NOT_TESTS },
      to: { path: '^src/', pathNot: '^src/(config|platform)/|^src/localization/ELanguages\\.ts$' },
    },
    {
      name: 'localization-below-everything',
      comment: 'localization/ imports only platform/ and config/.',
      severity: 'error',
      from: { path: '^src/localization/', pathNot: NOT_TESTS },
      to: { path: '^src/', pathNot: '^src/(localization|platform|config)/' },
    },
    {
      name: 'api-below-the-app',
      comment:
        'api/ knows no screen, context, kit piece or feature of the app (the app registers what api/ calls back, ' +
        'such as the failure toast); of the features it reads only the list records.',
      severity: 'error',
      from: { path: '^src/api/', pathNot: NOT_TESTS },
      to: { path: '^src/(app|ui|lists|accounts|side_menu)/', pathNot: '^src/lists/api/index\\.ts$' },
    },
    {
      name: 'send-through-clients',
      comment:
        'api/http.ts holds the clients without the token repair; only the repair itself (api/session/) and ' +
        'api/clients.ts, which attaches it, use them. Everything else sends through api/clients.ts.',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/api/clients\\.ts$|^src/api/session/|${NOT_TESTS}` },
      to: { path: '^src/api/http\\.ts$' },
    },
    {
      name: 'ui-below-the-app',
      comment: 'The UI kit (ui/) imports neither app/ nor a feature folder.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: NOT_TESTS },
      to: { path: '^src/(app|lists|accounts|side_menu)/' },
    },
    {
      name: 'ui-sends-nothing',
      comment: 'The UI kit draws; of api/ it reads only the picture addresses and the version text.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: NOT_TESTS },
      to: { path: '^src/api/', pathNot: '^src/api/(paths|version)\\.ts$' },
    },
    {
      name: 'features-apart',
      comment:
        "A feature (lists/, accounts/, side_menu/) does not reach into another one's internals, only its entries: " +
        FEATURE_ENTRIES.map((entry) => entry.replace(/\\/g, '')).join(', '),
      severity: 'error',
      from: { path: '^src/(lists|accounts|side_menu)/', pathNot: NOT_TESTS },
      to: {
        path: '^src/(lists|accounts|side_menu)/',
        pathNot: `^src/$1/|^src/(${FEATURE_ENTRIES.join('|')})$`,
      },
    },
  ],
  required: [...pairRules, ...suffixRules],
  options: {
    // Type-only imports bind modules together as well.
    tsPreCompilationDeps: true,
    // For the "@/" path alias.
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules|/dist(-native)?/' },
    // As the web build resolves: the unsuffixed file is the web one.
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
    },
  },
};
