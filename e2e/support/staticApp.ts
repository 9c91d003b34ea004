import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { webBuildDir } from './backend';

/**
 * Serves the web build to the browser from disk for `origin`, so that the app still loads while the
 * real backend on that origin is stopped; API and picture requests go on to the network unchanged.
 */
export async function serveAppFromDisk(context: BrowserContext, origin: string): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/public/')) {
      await route.continue();
      return;
    }
    const candidate = path.join(webBuildDir, path.normalize(decodeURIComponent(url.pathname)));
    const insideBuild = candidate.startsWith(webBuildDir + path.sep);
    const file = insideBuild && existsSync(candidate) && statSync(candidate).isFile() ? candidate : path.join(webBuildDir, 'index.html');
    await route.fulfill({ path: file });
  });
}
