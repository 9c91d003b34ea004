// `npm test`: every check of the repository, in the order a failure is cheapest to see.
import { dependenciesMissing, run } from './lib/run.mjs';

const pgUrl = process.env.QUILLET_TEST_PG_URL;

const steps = [
  ['type-check (every workspace)', 'npm', ['run', 'typecheck']],
  ['root scripts', 'node', ['--test', 'scripts/lib/']],
  ['lint (every workspace)', 'npm', ['run', 'lint']],
  ['app unit and component tests', 'npm', ['test', '-w', 'app', '--', '--ci']],
  ['backend tests on SQLite', 'npm', ['test', '-w', 'server']],
  ...(pgUrl
    ? [['backend tests on PostgreSQL', 'npm', ['test', '-w', 'server'], { TEST_DATABASE_URL: pgUrl }]]
    : []),
  ['web bundle', 'npm', ['run', 'web:build']],
  ['android and ios bundles', 'npm', ['run', 'export:native', '-w', 'app']],
  ['native projects (expo prebuild)', 'npm', ['run', 'check:native', '-w', 'app']],
  ['browser tests', 'npm', ['test', '-w', 'e2e']],
];

async function main() {
  if (dependenciesMissing()) {
    console.error('npm packages are missing or outdated: run `npm ci` first.');
    process.exit(1);
  }
  if (!pgUrl) {
    console.log('QUILLET_TEST_PG_URL is not set: the PostgreSQL run of the backend tests is skipped (CI runs it).');
  }
  const results = [];
  for (const [title, command, args, env] of steps) {
    console.log(`\n=== ${title} ===`);
    const started = Date.now();
    const code = await run(command, args, { env });
    results.push({ title, ok: code === 0, seconds: Math.round((Date.now() - started) / 1000) });
  }
  console.log('\n=== summary ===');
  for (const { title, ok, seconds } of results) {
    console.log(`${ok ? 'ok  ' : 'FAIL'}  ${title} (${seconds} s)`);
  }
  const failed = results.filter((r) => !r.ok).length;
  console.log(`steps: ${results.length - failed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main();
