/**
 * The layering of src/ (see README.md, Layout), checked by `npm run lint`.
 * Paths are relative to server/; type-only imports count like any other.
 */
const FOUNDATION = '^src/(env|db|http)/';
/** What a feature folder offers to the others; everything else in it is its own business. */
const PUBLIC_MODULES = [
  '^src/auth/(guard|tokens)[.]ts$',
  '^src/lists/service[.]ts$',
  '^src/products/service[.]ts$',
  '^src/pictures/store[.]ts$',
  '^src/identity/provider[.]ts$',
  '^src/mail/(mailer|messages|settings)[.]ts$',
];

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'No module may reach itself through its imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'foundation-stands-alone',
      comment: 'env/, db/ and http/ import nothing of the backend outside their own folder.',
      severity: 'error',
      from: { path: FOUNDATION },
      to: { path: '^src/', pathNot: '^src/$1/' },
    },
    {
      name: 'features-use-public-modules',
      comment: `A feature imports another feature only through its public modules: ${PUBLIC_MODULES.join(', ')}.`,
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: { path: '^src/[^/]+/', pathNot: ['^src/$1/', FOUNDATION, ...PUBLIC_MODULES] },
    },
    {
      name: 'only-build-app-registers-routes',
      comment: 'Route modules are registered by src/app.ts alone; services never import routes.',
      severity: 'error',
      from: { pathNot: '^src/app[.]ts$' },
      to: { path: '^src/.+/routes[.]ts$' },
    },
    {
      name: 'routes-call-services',
      comment: 'Route modules validate and call services: no SQL (db/, Kysely) and no files (fs) of their own.',
      severity: 'error',
      from: { path: '^src/.+/routes[.]ts$' },
      to: { path: ['^src/db/', '(^|/)node_modules/kysely/', '^(node:)?fs(/promises)?$'] },
    },
    {
      name: 'composition-root-stays-on-top',
      comment: 'app.ts, config.ts and main.ts compose the folders; no folder imports them.',
      severity: 'error',
      from: { path: '^src/[^/]+/' },
      to: { path: '^src/(app|config|main)[.]ts$' },
    },
    {
      name: 'services-take-parameters',
      comment: 'Only route modules get AppDeps (deps.ts); services take the parts they use as parameters.',
      severity: 'error',
      from: { path: '^src/[^/]+/', pathNot: '^src/.+/routes[.]ts$' },
      to: { path: '^src/deps[.]ts$' },
    },
    {
      name: 'kebab-case-file-names',
      comment: 'File names are lower case with hyphens (migrations keep their numbered names).',
      severity: 'error',
      from: {},
      to: { path: '^(src|test|bench)/.*[A-Z_]', pathNot: '^src/db/migrations/' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
  },
};
