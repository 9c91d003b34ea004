import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const webBuildDir = path.join(repoRoot, 'app', 'dist');

export interface Backend {
  url: string;
  port: number;
  dataDir: string;
  /** Stops the process; the data folder stays so that `start()` brings the same backend back. */
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Stops it and removes its data folder. */
  dispose(): Promise<void>;
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the backend exited with code ${child.exitCode}`);
    try {
      await fetch(`${url}/api/v1/category/category`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  throw new Error(`the backend at ${url} did not answer within ${timeoutMs} ms`);
}

/** A real backend on its own port and data folder, serving the static web build. */
export async function startBackend(env: Record<string, string> = {}): Promise<Backend> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'quillet-e2e-'));
  let child: ChildProcess | undefined;

  const start = async () => {
    // Node itself, not tsx's launcher: the launcher runs the server as a child of its own, which a
    // SIGKILL of the launcher would leave running on the port.
    child = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'server', 'src', 'main.ts')], {
      cwd: path.join(repoRoot, 'server'),
      env: {
        ...process.env,
        NODE_ENV: 'test',
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        STATIC_DIR: webBuildDir,
        MAIL_MODE: 'outbox',
        APP_LINK_BASE: `${url}/`,
        LOG_LEVEL: 'warn',
        // Every test context registers, and joins lists, anew from the same loopback address.
        REGISTER_RATE_LIMIT_MAX: '100000',
        JOIN_ADDRESS_RATE_LIMIT_MAX: '100000',
        ...env,
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    await waitUntilUp(url, child);
  };

  const stop = async () => {
    const running = child;
    if (!running || running.exitCode !== null || running.signalCode !== null) return;
    const exited = new Promise((r) => running.once('exit', r));
    running.kill('SIGINT');
    const timer = setTimeout(() => running.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };

  await start();
  return {
    url,
    port,
    dataDir,
    stop,
    start,
    async dispose() {
      await stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
