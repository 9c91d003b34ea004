// `npm start`: everything a person needs to try Quillet locally, on one address.
// `npm start -- --lan` (or QUILLET_LAN=1) serves the machine's network too, for a phone.
import path from 'node:path';
import { listenPlan, wantsLan } from './lib/network.mjs';
import { ensureDependencies, root, run, startProcess, waitForHttp } from './lib/run.mjs';

const port = Number(process.env.PORT ?? 3000);
const lan = wantsLan(process.argv.slice(2), process.env);
const plan = listenPlan({ lan, host: process.env.HOST, port });
const address = plan.local;
// Links in mails are opened on the phone too when the network is served.
const linkBase = plan.phone[0] ?? address;

async function main() {
  if (!(await ensureDependencies())) throw new Error('npm ci failed');

  console.log('Building the web app…');
  if ((await run('npm', ['run', 'web:build'])) !== 0) throw new Error('the web build failed');

  const { startAuthEmulator } = await import('./emulator.mjs');
  console.log('Starting the Firebase Auth emulator…');
  // With the network served, a phone signs in against the same emulator.
  const emulator = await startAuthEmulator(lan ? { listenHost: '0.0.0.0' } : {});

  // tsx directly, not through npm, so that stopping reaches the server process itself.
  const backend = startProcess(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join('src', 'main.ts')], {
    name: 'backend',
    cwd: path.join(root, 'server'),
    env: {
      LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
      PORT: String(port),
      HOST: plan.host,
      DATA_DIR: process.env.DATA_DIR ?? path.join(root, 'data'),
      STATIC_DIR: path.join(root, 'app', 'dist'),
      FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
      FIREBASE_PROJECT_ID: emulator.projectId,
      MAIL_MODE: process.env.MAIL_MODE ?? 'outbox',
      APP_LINK_BASE: process.env.APP_LINK_BASE ?? `${linkBase}/`,
    },
  });

  let stopping = false;
  const stopAll = async (code) => {
    if (stopping) return;
    stopping = true;
    await backend.stop();
    await emulator.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
  backend.exited.then((code) => {
    if (!stopping) {
      console.error(`The backend stopped (exit code ${code}).`);
      stopAll(code || 1);
    }
  });

  await waitForHttp(`${address}/`, { timeoutMs: 60000 });
  console.log('');
  console.log(`  Quillet is running: open ${address}`);
  // The outbox page's links sign anyone up or in: the backend shows it on a network address only when told.
  if (!lan || process.env.DEV_OUTBOX_ANY_CALLER === 'true') {
    console.log(`  Mails sent in development: ${address}/dev/outbox`);
  } else {
    console.log('  Mails sent in development: files in DATA_DIR/outbox (the /dev/outbox page is off while the');
    console.log('  network is served; DEV_OUTBOX_ANY_CALLER=true shows it to the whole network)');
  }
  if (lan) {
    if (plan.phone.length === 0) {
      console.log('  No network address found: is this machine on a network?');
    }
    for (const phoneAddress of plan.phone) console.log(`  On a phone in the same network: ${phoneAddress}`);
    console.log('  For the app in Expo Go or a development build: `npm run start -w app` in another terminal;');
    console.log('  in development it finds this backend on the host that serves its bundle.');
  }
  console.log('  Stop with Ctrl+C.');
  console.log('');
}

main().catch((error) => {
  console.error(`npm start failed: ${error.message}`);
  process.exit(1);
});
