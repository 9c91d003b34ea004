// `npm run bench`: the performance goals, measured (never asserted in tests).
import { ensureDependencies, run } from './lib/run.mjs';

/**
 * Title, command and arguments of each run; -w names the npm workspace whose script is started.
 */
const benches = [
  ['backend: product pages under load', 'npm', ['run', 'bench', '-w', 'server']],
  ['backend: live channel fan-out and product pages with open channels', 'npm', ['run', 'bench:live', '-w', 'server']],
  ['web app in headless Chromium', 'npm', ['run', 'bench', '-w', 'e2e']],
  ['live sync between two browsers', 'npm', ['run', 'bench:live', '-w', 'e2e']],
  ['replay of changes made without network', 'npm', ['run', 'bench:offline', '-w', 'e2e']],
];

async function main() {
  if (!(await ensureDependencies())) {
    console.error('npm ci failed: the benchmarks need the npm packages.');
    process.exit(1);
  }
  let failed = 0;
  // Run one after another, so they do not compete for the machine; a failing one is counted and
  // the rest still run.
  for (const [title, command, args] of benches) {
    console.log(`\n=== ${title} ===`);
    if ((await run(command, args)) !== 0) failed += 1;
  }
  // The exit code is 1 however many failed.
  process.exit(failed ? 1 : 0);
}

main();
