import fs from 'node:fs';
import path from 'node:path';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { registerAccountRoutes } from './accounts/routes.ts';
import { createAuthGuard } from './auth/guard.ts';
import { registerSessionRoutes } from './auth/routes.ts';
import { resolveSigningKey } from './auth/signing-key.ts';
import type { TokenSettings } from './auth/tokens.ts';
import type { Config } from './config.ts';
import { migrateToLatest, openDatabase } from './db/connection.ts';
import type { AppDeps, RouteModule } from './deps.ts';
import { installErrorHandling, sendRouteNotFound } from './http/errors.ts';
import { acceptEmptyJsonBodies } from './http/json-body.ts';
import { attachMultipartFields } from './http/multipart.ts';
import { perCallerRateLimit } from './http/rate-limit.ts';
import { registerListRoutes } from './lists/routes.ts';
import { registerMailDevRoutes } from './mail/routes.ts';
import { registerPictureRoutes } from './pictures/routes.ts';
import { PictureStore } from './pictures/store.ts';
import { registerPrivacyRoutes } from './privacy/routes.ts';
import { registerProductRoutes } from './products/routes.ts';

export const API_PREFIX = '/api/v1';

/** A web build file named by its content hash (`index-<hash>.js`, `logo.<hash>.png`), or its compressed copy. */
const CONTENT_NAMED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/;
/** The last path segment names a file (`robots.txt`, `app.js`), not a screen of the web app. */
const FILE_LIKE = /\/[^/]*\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Secrets and credentials never reach the log, whatever a serializer may add later. */
export const LOG_REDACT_PATHS = [
  'req.headers.authorization',
  'req.headers["firebase-token"]',
  'req.headers.cookie',
  'req.body.password',
  'req.body.refreshToken',
  'req.body.token',
  'req.body.code',
];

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
  return {
    level: config.server.logLevel,
    redact: { paths: LOG_REDACT_PATHS, censor: '[redacted]' },
    ...(stream ? { stream } : {}),
  };
}

/** The whole backend, ready for `inject` or `listen`; closing it closes the database. */
export async function buildApp(config: Config, options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(config, options.logStream),
    bodyLimit: 1024 * 1024,
    trustProxy: false,
  }).withTypeProvider<JsonSchemaToTsProvider>();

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
  const pictures = new PictureStore(config.dataDir, config.uploads.maxBytes);
  await pictures.init();

  app.decorateRequest('userId', '');
  installErrorHandling(app);
  acceptEmptyJsonBodies(app);
  await app.register(rateLimit, { global: false });
  await app.register(multipart, {
    limits: { fileSize: config.uploads.maxBytes, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 25 },
  });

  attachMultipartFields(app);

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
