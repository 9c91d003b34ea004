// Where the web app's start-up time goes: per-phase times of warm loads (as in web.ts) and one
// CPU profile of such a load, written as a .cpuprofile file that Chromium's DevTools opens
// (with `expo export --source-maps` the names map back to the sources there).
// Run: `npx tsx bench/startupProfile.ts [out.cpuprofile]` in e2e/ after `npm run web:build`;
// WEB_DIR=<folder> serves another export instead of app/dist (to compare two builds).
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../support/chromium';
import { startBackend } from '../support/backend';
import { createListViaApi, storedAccessToken } from '../support/session';
import { timeToTextFromBlank, watchFirstTexts } from './firstText';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const cardText = 'Profiled list';
const outFile = process.argv[2] ?? path.join(os.tmpdir(), 'quillet-startup.cpuprofile');

/**
 * Milliseconds after the navigation started. A bundle figure is NaN when its entry or start mark
 * is missing; the request figures are Infinity when no API request was recorded, since Math.min of
 * nothing gives that.
 */
interface IPhases {
  htmlDone: number;
  bundleFetched: number;
  bundleStarted: number;
  firstRequestSent: number;
  firstAnswer: number;
  cardDrawn: number;
}

interface IProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/**
 * `samples` and `timeDeltas` run in parallel: a node id and a time step in microseconds at the
 * same index.
 */
interface IProfile {
  nodes: IProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Sorts a copy, so the caller's order stays. Nine values give the one at index 4; an even count
 * gives the mean of the middle two.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Needs watchFirstTexts installed on the page beforehand, or the wait for the card times out. The
 * timings are read once the card is shown, from the document that drew it.
 */
async function loadOnce(page: Page, url: string): Promise<IPhases> {
  const cardDrawn = await timeToTextFromBlank(page, url, cardText);
  const phases = await page.evaluate(() => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const bundle = resources.find((entry) => /\/index-[^/]*\.js/.test(entry.name));
    const requests = resources.filter((entry) => entry.name.includes('/api/'));
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    // Metro's bundle notes the wall clock as its first statement.
    const bundleStart = (globalThis as { __BUNDLE_START_TIME__?: number }).__BUNDLE_START_TIME__;
    // The bundle's mark is wall-clock time, so subtracting timeOrigin puts it on the scale of the
    // other figures: a mark 120 ms past the origin becomes 120. The earliest answer may belong to
    // another request than the earliest one sent.
    return {
      htmlDone: navigation.responseEnd,
      bundleFetched: bundle?.responseEnd ?? Number.NaN,
      bundleStarted: bundleStart === undefined ? Number.NaN : bundleStart - performance.timeOrigin,
      firstRequestSent: Math.min(...requests.map((entry) => entry.startTime)),
      firstAnswer: Math.min(...requests.map((entry) => entry.responseEnd)),
    };
  });
  return { ...phases, cardDrawn };
}

/** Self time per function, in milliseconds, heaviest first. */
function selfTimes(profile: IProfile): [string, number][] {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    const where = frame.url ? ` ${path.basename(frame.url)}:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : '';
    // One function has a node for each call path that reaches it; keying by name and place adds
    // these together.
    const key = `${frame.functionName || '(anonymous)'}${where}`;
    // Microseconds to milliseconds: a step of 250 adds 0.25.
    totals.set(key, (totals.get(key) ?? 0) + profile.timeDeltas[index] / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

async function profileOnce(cdp: CDPSession, page: Page, url: string): Promise<IProfile> {
  await cdp.send('Profiler.enable');
  // In microseconds, so a sample every 0.1 ms; it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await loadOnce(page, url);
  const { profile } = await cdp.send('Profiler.stop');
  return profile as unknown as IProfile;
}

async function main() {
  const backend = await startBackend(process.env.WEB_DIR ? { STATIC_DIR: path.resolve(process.env.WEB_DIR) } : {});
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch(chromiumLaunchOptions());
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.goto(backend.url);
    await page.getByText('There are no categories').waitFor();
    // Created with the page's own token, so the card belongs to the user whose home screen the
    // later loads open.
    await createListViaApi(backend.url, await storedAccessToken(page), cardText);
    // An init script acts only on later navigations, so it goes in before the first timed load.
    await watchFirstTexts(page, [cardText]);
    // Warm: token pair stored, HTTP and code caches filled.
    for (let i = 0; i < 3; i += 1) await loadOnce(page, backend.url);

    const samples: IPhases[] = [];
    for (let i = 0; i < runs; i += 1) samples.push(await loadOnce(page, backend.url));
    const fmt = (n: number) => n.toFixed(1).padStart(7);
    console.log(`\nWarm start-up phases, ms after navigation start (median of ${runs})`);
    // The first sample's keys set the printed order, with cardDrawn last.
    for (const key of Object.keys(samples[0]) as (keyof IPhases)[]) {
      console.log(`${key.padEnd(18)} ${fmt(median(samples.map((s) => s[key])))}`);
    }

    // Taken after the measured loads, so that sampling does not slow the medians.
    const profile = await profileOnce(await context.newCDPSession(page), page, backend.url);
    writeFileSync(outFile, JSON.stringify(profile));
    console.log(`\nOne profiled load (sampling slows it down), heaviest self times:`);
    for (const [name, ms] of selfTimes(profile).slice(0, 25)) console.log(`${fmt(ms)}  ${name}`);
    console.log(`\nProfile written to ${outFile}`);
  } finally {
    // The browser is undefined if its launch failed, while the backend is already running by then.
    await browser?.close();
    await backend.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
