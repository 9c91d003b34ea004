// Lighthouse (mobile, simulated throttling) on the home screen of the web build, served by a real
// backend on loopback, in the system's Chromium. Figures only; no pass/fail. Goals: performance
// ≥ 85, accessibility ≥ 98, best practices 100, SEO ≥ 90.
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from '../support/chromium';
import { startBackend } from '../support/backend';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const AUDITS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift'];

async function main(): Promise<void> {
  let executable: string;
  try {
    executable = chromiumPath();
  } catch (failure) {
    console.log(`Lighthouse skipped: ${(failure as Error).message}`);
    return;
  }
  const backend = await startBackend();
  // `--no-sandbox`: headless Chromium as root in a container (Playwright adds it the same way).
  const chrome = await chromeLauncher.launch({ chromePath: executable, chromeFlags: [...CHROMIUM_ARGS, '--no-sandbox'] });
  try {
    // Lighthouse clears the site's storage first: the measured load is a device's first start, registration included.
    const result = await lighthouse(`${backend.url}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    // The whole report (long tasks, script evaluation by file) for a closer look.
    if (process.env.LIGHTHOUSE_REPORT) writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(result.lhr));
    console.log('Lighthouse, mobile, simulated throttling, home screen:');
    for (const id of CATEGORIES) console.log(`  ${id.padEnd(16)} ${Math.round((categories[id]?.score ?? 0) * 100)}`);
    for (const id of AUDITS) console.log(`  ${id.padEnd(26)} ${audits[id]?.displayValue ?? '-'}`);
    const failing = Object.values(audits).filter(
      (audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary',
    );
    if (failing.length) console.log(`  failing checks: ${failing.map((audit) => audit.id).join(', ')}`);
  } finally {
    await chrome.kill();
    await backend.dispose();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
