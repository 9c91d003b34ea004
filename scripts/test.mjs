// `npm test`: every check of the repository, in the order a failure is cheapest to see.
import { existsSync } from 'node:fs';
import { ensureDependencies, onPath, run } from './lib/run.mjs';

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

const chromiumFound = () =>
  process.env.CHROMIUM_PATH ? existsSync(process.env.CHROMIUM_PATH) : onPath('chromium') || onPath('chromium-browser');

/** The browser tests drive the system's Chromium; install it from Debian as CI does, where this user can. */
async function ensureChromium() {
  if (chromiumFound()) return true;
  const canInstall = process.getuid?.() === 0 && onPath('apt-get');
  if (!canInstall) {
    console.error('Chromium is missing: run `sudo apt-get install chromium` (Debian), or set CHROMIUM_PATH to a Chromium.');
    return false;
  }
  console.log('Installing Chromium from Debian…');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const ok =
    (await run('apt-get', ['update', '-qq'], { env })) === 0 &&
    (await run('apt-get', ['install', '-y', '-qq', 'chromium'], { env })) === 0;
  return ok && chromiumFound();
}

async function main() {
  if (!(await ensureDependencies())) {
    console.error('npm ci failed: the tests need the npm packages.');
    process.exit(1);
  }
  if (!(await ensureChromium())) process.exit(1);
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
