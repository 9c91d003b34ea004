import { existsSync } from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { repoRoot, webBuildDir } from './backend';

interface AuthEmulator {
  host: string;
  projectId: string;
  stop(): Promise<void>;
}

/** Builds the web app when no build is there, and runs one Auth emulator for all workers. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(path.join(webBuildDir, 'index.html'))) {
    const build = spawnSync('npm', ['run', 'web:build'], { cwd: repoRoot, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the web build failed');
  }
  const emulatorModule = path.join(repoRoot, 'scripts', 'emulator.mjs');
  const { startAuthEmulator, findFreePort } = (await import(emulatorModule)) as {
    startAuthEmulator: (options?: { port?: number }) => Promise<AuthEmulator>;
    findFreePort: () => Promise<number>;
  };
  // A free port: a development emulator (npm start) may be running on the usual one.
  const port = process.env.E2E_AUTH_EMULATOR_PORT ? Number(process.env.E2E_AUTH_EMULATOR_PORT) : await findFreePort();
  const emulator = await startAuthEmulator({ port });
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
  process.env.FIREBASE_PROJECT_ID = emulator.projectId;
  return () => emulator.stop();
}
