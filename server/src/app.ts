import crypto from 'node:crypto';
import fs from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import Fastify, { type FastifyHttpOptions, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { registerAccountRoutes } from './accounts/routes.ts';
import { createAuthGuard } from './auth/guard.ts';
import { registerSessionRoutes } from './auth/routes.ts';
import { resolveSigningKey } from './auth/signing-key.ts';
import type { TokenSettings } from './auth/tokens.ts';
import type { Config } from './config.ts';
import { attachChangeFeed } from './db/change-feed.ts';
import { migrateToLatest, openDatabase } from './db/connection.ts';
import type { AppDeps, RouteModule } from './deps.ts';
import { installErrorHandling, sendRouteNotFound } from './http/errors.ts';
import { acceptEmptyJsonBodies } from './http/json-body.ts';
import { attachMultipartFields } from './http/multipart.ts';
import { redactingLoggerOptions } from './http/logging.ts';
import { perCallerRateLimit } from './http/rate-limit.ts';
import { installIdempotency } from './idempotency/hooks.ts';
import { buildStrictValidator } from './http/validation.ts';
import { registerListRoutes } from './lists/routes.ts';
import { createLocalBus, createPostgresBus, type LiveBus } from './live/bus.ts';
import { LiveHub } from './live/hub.ts';
import { LiveClose } from './live/protocol.ts';
import { registerLiveRoutes } from './live/routes.ts';
import { closeChannelsForShutdown } from './live/shutdown.ts';
import { registerMailDevRoutes } from './mail/routes.ts';
import { registerPictureRoutes } from './pictures/routes.ts';
import { createBlobStore } from './pictures/backends.ts';
import { PictureStore } from './pictures/store.ts';
import { registerPrivacyRoutes } from './privacy/routes.ts';
import { registerProductRoutes } from './products/routes.ts';

export const API_PREFIX = '/api/v1';

/** A web build file named by its content hash (`index-<hash>.js`, `logo.<hash>.png`), or its compressed copy. */
const CONTENT_NAMED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/;
/** The last path segment names a file (`robots.txt`, `app.js`), not a screen of the web app. */
const FILE_LIKE = /\/[^/]*\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export interface BuildOptions {
  /** Extra route modules registered under /api/v1 (the bench adds its bare route this way). */
  extraApiRoutes?: RouteModule[];
  /** Where log lines go instead of stdout (tests read them). */
  logStream?: { write(line: string): void };
}

declare module 'fastify' {
  interface FastifyInstance {
    deps: AppDeps;
  }
}

function loggerOptions(config: Config, stream: BuildOptions['logStream']): FastifyServerOptions['logger'] {
  if (config.server.logLevel === 'silent') return false;
  return redactingLoggerOptions(config.server.logLevel, stream);
}

/** Fastify's form of TRUST_PROXY: a number of hops as the function that trusts that many. */
function proxyTrust(setting: Config['server']['trustProxy']): boolean | string[] | ((address: string, hop: number) => boolean) {
  if (typeof setting !== 'number') return setting;
  return (_address, hop) => hop < setting;
}

/**
 * Limits of the HTTP server against slow and stalled clients. Node checks the
 * request and header time-outs of open requests every `connectionsCheckingInterval`,
 * so that interval follows the shorter time-out (a short one is also closed in time).
 */
function connectionLimits(server: Config['server']): FastifyHttpOptions<Server> {
  const requestTimeout = server.requestTimeoutSeconds * 1000;
  const headersTimeout = server.headersTimeoutSeconds * 1000;
  const connectionsCheckingInterval = Math.min(30_000, Math.max(250, Math.floor(headersTimeout / 4)));
  return {
    requestTimeout,
    connectionTimeout: server.idleTimeoutSeconds * 1000,
    http: { requestTimeout, headersTimeout, connectionsCheckingInterval },
  };
}

/**
 * Files no row names (a crash between storing a file and writing its row) are removed
 * at start and then on a timer; the timer never keeps the process alive.
 */
async function startPictureSweep(app: FastifyInstance, pictures: PictureStore, uploads: Config['uploads']): Promise<void> {
  const minAgeMs = uploads.sweepMinAgeSeconds * 1000;
  const sweep = async () => {
    const { removed } = await pictures.sweep(minAgeMs);
    if (removed > 0) app.log.info({ removed }, 'removed picture files that no row names');
  };
  await sweep();
  let running: Promise<void> | undefined;
  const timer = setInterval(() => {
    running ??= sweep()
      .catch((error: unknown) => app.log.error({ err: error }, 'picture sweep failed'))
      .finally(() => {
        running = undefined;
      });
  }, uploads.sweepIntervalSeconds * 1000);
  timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
    await running;
    await pictures.close();
  });
}

/** The whole backend, ready for `inject` or `listen`; closing it closes the database. */
export async function buildApp(config: Config, options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(config, options.logStream),
    bodyLimit: 1024 * 1024,
    trustProxy: proxyTrust(config.server.trustProxy),
    schemaController: { compilersFactory: { buildValidator: buildStrictValidator() } },
    ...connectionLimits(config.server),
  }).withTypeProvider<JsonSchemaToTsProvider>();
  app.server.maxConnections = config.server.maxConnections;

  const database = openDatabase(config.database);
  app.addHook('onClose', async () => database.close());
  try {
    await migrateToLatest(database.db);
  } catch (error) {
    await app.close();
    throw error;
  }

  const tokens: TokenSettings = {
    signingKey: await resolveSigningKey(config.tokens.jwtSecret, config.dataDir),
    accessTtlSeconds: config.tokens.accessTtlSeconds,
    refreshTtlSeconds: config.tokens.refreshTtlSeconds,
    refreshReuseGraceSeconds: config.tokens.refreshReuseGraceSeconds,
  };
  const pictures = new PictureStore({
    dataDir: config.dataDir,
    blobs: createBlobStore(config.pictureStore, config.dataDir),
    sharedRemoveMinAgeMs: config.uploads.sweepMinAgeSeconds * 1000,
    maxBytes: config.uploads.maxBytes,
    db: database.db,
    // Picture names follow from the content only with a key, so no one can tell by name what is stored.
    nameKey: new Uint8Array(crypto.hkdfSync('sha256', tokens.signingKey, new Uint8Array(0), 'quillet picture names', 32)),
    storageBytesPerUser: config.limits.storageBytes,
  });
  try {
    await pictures.init();
  } catch (error) {
    await pictures.close();
    await app.close();
    throw error;
  }
  await startPictureSweep(app, pictures, config.uploads);

  app.decorateRequest('userId', '');
  app.decorateRequest('sessionId', '');
  installErrorHandling(app);
  acceptEmptyJsonBodies(app);
  await app.register(rateLimit, { global: false });
  await app.register(multipart, {
    limits: { fileSize: config.uploads.maxBytes, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 25 },
  });

  attachMultipartFields(app, { uploadDir: pictures.uploadDir, maxFileBytes: config.uploads.maxBytes });
  // An unanswered first request is taken as lost once no request can still be running.
  installIdempotency(app, database.db, config.idempotency, Math.max(120, config.server.requestTimeoutSeconds * 2));

  // Live channel: committed changes reach the open channels of the people concerned.
  const hub = new LiveHub(database.db, app.log, config.live.connectionsPerUser);
  let bus: LiveBus & { readonly listening?: boolean };
  if (database.kind === 'postgres' && config.database.url) {
    bus = await createPostgresBus({
      url: config.database.url,
      db: database.db,
      deliver: (event) => hub.deliver(event),
      log: app.log,
      onGap: () => hub.closeAll(LiveClose.restart.code, LiveClose.restart.reason),
    });
  } else {
    bus = createLocalBus((event) => hub.deliver(event));
  }
  attachChangeFeed(database.db, bus);
  app.addHook('onClose', async () => {
    hub.shutDown(LiveClose.goingAway.code, LiveClose.goingAway.reason);
    await bus.close();
  });
  await app.register(websocket, {
    options: { maxPayload: config.live.maxMessageBytes },
    preClose: () => closeChannelsForShutdown(app.websocketServer),
  });

  const deps: AppDeps = {
    config,
    db: database.db,
    dbKind: database.kind,
    tokens,
    pictures,
    requireAuth: createAuthGuard(database.db, tokens),
    rateLimit: (rule, bucket) => perCallerRateLimit(app, rule, bucket),
  };
  app.decorate('deps', deps);

  const apiModules: RouteModule[] = [
    registerSessionRoutes,
    registerListRoutes,
    registerProductRoutes,
    registerAccountRoutes,
    ...(options.extraApiRoutes ?? []),
  ];
  await app.register(
    async (api) => {
      for (const register of apiModules) await register(api, deps);
      registerLiveRoutes(api, deps, { hub, accepting: () => bus.listening !== false });
    },
    { prefix: API_PREFIX },
  );
  await app.register(async (pub) => registerPictureRoutes(pub, deps));
  // Pages for people, outside /api/v1: the privacy notice, and in development the mail outbox.
  await app.register(async (pages) => registerPrivacyRoutes(pages, deps));
  await app.register(async (dev) => registerMailDevRoutes(dev, deps));

  const staticDir = config.server.staticDir;
  const indexHtml = staticDir ? path.join(staticDir, 'index.html') : undefined;
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      // The build writes .br and .gz copies beside its text files (app/scripts/compress-web.mjs):
      // they go to browsers that accept them, with Content-Encoding and Vary, and cost no CPU here.
      preCompressed: true,
      // The build names scripts and pictures by their content: a browser may keep them
      // without asking again. index.html keeps the default (asked again every time).
      setHeaders: (reply, filePath) => {
        if (CONTENT_NAMED.test(path.basename(filePath))) reply.header('cache-control', IMMUTABLE);
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '';
    const isApiPath = /^\/(api|public)(\/|$)/.test(urlPath);
    // The web app routes deep paths itself: hand it its page for anything that is no API or picture.
    // A missing file (`/favicon.ico`, `/old-bundle.js`) is a 404, never the page in its place.
    if (indexHtml && request.method === 'GET' && !isApiPath && !FILE_LIKE.test(urlPath) && fs.existsSync(indexHtml)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return sendRouteNotFound(reply);
  });

  return app;
}
