// The Firebase Auth emulator for development and tests: start, wait until it answers, stop, reset.
// Usable as a module (`startAuthEmulator`, `resetAuthEmulator`) or run directly: `node scripts/emulator.mjs`.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const firebaseCli = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const host = '127.0.0.1';

// Loaded into the emulator's process: it ends itself when its parent goes away (killed test
// runner, crashed script), so no emulator outlives the process that started it.
const orphanGuard =
  'data:text/javascript,' +
  encodeURIComponent(
    'const parent = process.ppid;' +
      'setInterval(() => { if (process.ppid !== parent) process.kill(process.pid, "SIGKILL"); }, 500).unref();',
  );

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** A free loopback port, for tests that must not collide with a running development emulator. */
export function findFreePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// The hub and logging helpers get ports from the OS too: emulators started at the same moment
// (parallel test workers) would otherwise race for the CLI's fixed defaults 4400 and 4500.
async function emulatorConfig(port, listenHost) {
  const base = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8'));
  const emulators = base.emulators ?? {};
  return {
    ...base,
    emulators: {
      ...emulators,
      auth: { ...emulators.auth, host: listenHost, port },
      hub: { host, port: await findFreePort() },
      logging: { host, port: await findFreePort() },
      ui: { enabled: false },
    },
  };
}

/**
 * Starts the Auth emulator and resolves once it answers.
 * `listenHost` "0.0.0.0" serves the machine's network too (phones in development); loopback by default.
 * @param {{ port?: number, projectId?: string, cwd?: string, timeoutMs?: number, quiet?: boolean, listenHost?: string }} [options]
 * @returns {Promise<{ host: string, projectId: string, stop(): Promise<void> }>}
 */
export async function startAuthEmulator({
  port = 9099,
  projectId = 'demo-quillet',
  cwd,
  timeoutMs = 60000,
  quiet = true,
  listenHost = host,
} = {}) {
  if (!(await portIsFree(port))) {
    throw new Error(
      `Cannot start the Auth emulator: ${host}:${port} is already in use (an emulator still running, or another program).`,
    );
  }
  // The generated config (and firebase-debug.log, which the CLI writes into its working folder)
  // live in a temporary folder, so the repository stays clean.
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'quillet-emulator-'));
  const configPath = path.join(workDir, 'firebase.json');
  writeFileSync(configPath, JSON.stringify(await emulatorConfig(port, listenHost), null, 2));

  const child = spawn(
    process.execPath,
    [
      '--import',
      orphanGuard,
      firebaseCli,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      configPath,
    ],
    {
      cwd: cwd ?? workDir,
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );

  // Keep the last output for error messages; echo it only when asked.
  let output = '';
  const collect = (chunk) => {
    output = (output + chunk.toString()).slice(-4000);
    if (!quiet) process.stdout.write(chunk);
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);

  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  let hasExited = false;
  exited.then(() => {
    hasExited = true;
    rmSync(workDir, { recursive: true, force: true });
  });
  // Last resort when the starting process ends without calling stop().
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const stop = async (graceMs = 5000) => {
    process.removeListener('exit', killOnExit);
    if (!hasExited) {
      child.kill('SIGINT');
      const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
      await exited;
      clearTimeout(timer);
    }
  };

  const url = `http://${host}:${port}/`;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (hasExited) {
      process.removeListener('exit', killOnExit);
      throw new Error(`The Auth emulator exited before it was ready. Its last output:\n${output}`);
    }
    try {
      const response = await fetch(url);
      await response.arrayBuffer();
      break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The Auth emulator did not answer on ${url} within ${timeoutMs} ms. Its last output:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }

  return { host: `${host}:${port}`, projectId, stop };
}

/** Deletes every account of the emulator's project. */
export async function resetAuthEmulator(emulatorHost, projectId = 'demo-quillet') {
  const response = await fetch(`http://${emulatorHost}/emulator/v1/projects/${projectId}/accounts`, {
    method: 'DELETE',
    headers: { Authorization: 'Bearer owner' },
  });
  if (!response.ok) {
    throw new Error(`Resetting the Auth emulator failed: HTTP ${response.status} ${await response.text()}`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.FIREBASE_AUTH_EMULATOR_PORT ?? 9099);
  const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-quillet';
  startAuthEmulator({ port, projectId })
    .then((emulator) => {
      console.log(`Auth emulator on ${emulator.host}, project ${emulator.projectId}. Stop with Ctrl+C.`);
      let stopping = false;
      const shutdown = () => {
        if (stopping) return;
        stopping = true;
        emulator.stop().then(() => process.exit(0));
      };
      process.on('SIGINT', shutdown);
      process.on('SIGTERM', shutdown);
    })
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}
