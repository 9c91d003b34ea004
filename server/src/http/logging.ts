import type { FastifyRequest, FastifyServerOptions } from 'fastify';

/*
 * What the log may hold. Bodies are never logged; request headers are never logged
 * at any level (plugins log them at `trace`, e.g. the multipart parser's options);
 * query values are logged only for the parameters below, all others are replaced:
 * mailed links carry `code`, `token` and `recover` (an e-mail) in their query, and
 * any parameter added later is treated as secret until it is named here.
 */

/** Query parameters whose values are neither secret nor personal. */
const LOGGED_QUERY_PARAMETERS = new Set(['limit', 'skip', 'order', 'listId', 'lang', 'sequence']);
export const REDACTED = '[redacted]';

/** Secrets in bodies and headers, should anything ever log them under these names. */
export const LOG_REDACT_PATHS = [
  'req.headers.authorization',
  'req.headers["firebase-token"]',
  'req.headers.cookie',
  'req.body.password',
  'req.body.refreshToken',
  'req.body.token',
  'req.body.code',
];

const QUERY_PAIR = /([?&])([^=&?#\s"']*)=([^&#\s"']*)/g;

/** A URL (or any text holding URLs) with the values of all but the logged query parameters replaced. */
export function redactQueryValues(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(QUERY_PAIR, (pair, separator: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // a malformed name is logged as it came, with its value replaced
    }
    return LOGGED_QUERY_PARAMETERS.has(decoded) ? pair : `${separator}${name}=${REDACTED}`;
  });
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** The log object without any `headers` key (a few levels deep) and with URLs redacted; unchanged parts are shared. */
function withoutHeaders(value: Record<string, unknown>, depth: number): Record<string, unknown> {
  let copy: Record<string, unknown> | undefined;
  for (const [key, item] of Object.entries(value)) {
    let next: unknown = item;
    if (key === 'headers') next = REDACTED;
    else if (typeof item === 'string' && (key === 'url' || key === 'originalUrl')) next = redactQueryValues(item);
    else if (depth < 4 && isPlainObject(item)) next = withoutHeaders(item, depth + 1);
    if (next !== item) {
      copy ??= { ...value };
      copy[key] = next;
    }
  }
  return copy ?? value;
}

function requestRecord(request: FastifyRequest) {
  return {
    method: request.method,
    url: redactQueryValues(request.url),
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  };
}

/** An error as pino's standard serializer gives it (type, message, stack, code), its texts redacted. */
function errorRecord(error: Error & { code?: unknown; statusCode?: unknown }) {
  const { code, statusCode } = error;
  return {
    type: error.constructor?.name ?? 'Error',
    message: redactQueryValues(String(error.message)),
    stack: redactQueryValues(String(error.stack ?? '')),
    ...(code === undefined ? {} : { code }),
    ...(statusCode === undefined ? {} : { statusCode }),
  };
}

type LoggerOptions = Exclude<FastifyServerOptions['logger'], boolean | undefined>;

/** pino options for fastify's logger that keep secrets and headers out of every line, at every level. */
export function redactingLoggerOptions(level: string, stream?: { write(line: string): void }): LoggerOptions {
  return {
    level,
    redact: { paths: LOG_REDACT_PATHS, censor: REDACTED },
    serializers: { req: requestRecord, err: errorRecord },
    formatters: { log: (object) => withoutHeaders(object, 0) },
    hooks: {
      // Messages are texts too (some name the request's URL).
      logMethod(args, method) {
        const redacted = args.map((arg) => (typeof arg === 'string' ? redactQueryValues(arg) : arg));
        return method.apply(this, redacted as Parameters<typeof method>);
      },
    },
    ...(stream ? { stream } : {}),
  };
}
