/*
 * Loads the configuration, builds the app and listens until SIGINT or SIGTERM closes it. Exit
 * codes: 0 after a signal, 2 for a configuration error, 1 for other startup failures.
 */
import { buildApp } from './app.ts';
import { loadConfig } from './config.ts';
import { ConfigError } from './env/reader.ts';

async function main(): Promise<void> {
  let config;
  try {
    config = loadConfig(process.env);
  } catch (error) {
    if (error instanceof ConfigError) {
      console.error(error.message);
      process.exit(2);
    }
    throw error;
  }
  const app = await buildApp(config);
  const close = async (signal: string) => {
    app.log.info(`${signal}: shutting down`);
    await app.close();
    process.exit(0);
  };
  // Registered before listening, so a signal during startup also closes the app.
  process.once('SIGINT', () => void close('SIGINT'));
  process.once('SIGTERM', () => void close('SIGTERM'));
  await app.listen({ port: config.server.port, host: config.server.host });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
