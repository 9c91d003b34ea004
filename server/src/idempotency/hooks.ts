import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/tables.ts';
import { BadRequestError, ConflictError, UnprocessableError } from '../http/errors.ts';
import { UploadedFile } from '../http/multipart.ts';
import type { IdempotencySettings } from './settings.ts';
import { claimKey, recordAnswer, releaseKey, sweepKeys } from './store.ts';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Printable ASCII without spaces; a UUID is 36. */
const KEY_PATTERN = /^[\x21-\x7e]{1,128}$/;
const CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
/** The language only picks the words of messages: a retry in another language is the same change. */
const IGNORED_QUERY = new Set(['lang']);

/** JSON with sorted keys, uploaded files by their content: equal requests give equal text. */
function canonical(value: unknown): string {
  if (value instanceof UploadedFile) return JSON.stringify({ file: value.sha256, size: value.size });
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

function fingerprint(request: FastifyRequest): string {
  const query = Object.fromEntries(
    Object.entries((request.query ?? {}) as Record<string, unknown>).filter(([name]) => !IGNORED_QUERY.has(name)),
  );
  const text = canonical([request.method, request.routeOptions.url ?? '', request.params ?? {}, query, request.body ?? null]);
  return crypto.createHash('sha256').update(text).digest('hex');
}

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

/** Answers a repeat must not get from the first request's record: nothing was done, or it may be done now. */
const retryable = (status: number) => status >= 500 || status === 408 || status === 429;

/**
 * `Idempotency-Key` on every authenticated change: the first answer under a key is kept
 * for the retention and given again to the same user's repeats, which change nothing.
 * Another user's same key is independent; another request under the same key is 422;
 * a repeat while the first is still being answered is 409.
 */
export function installIdempotency(app: FastifyInstance, db: Db, settings: IdempotencySettings, leaseSeconds: number): void {
  const claims = new WeakMap<FastifyRequest, string>();
  const times = { retentionMs: settings.retentionSeconds * 1000, leaseMs: leaseSeconds * 1000 };

  app.addHook('preHandler', async (request, reply) => {
    const raw = request.headers[IDEMPOTENCY_HEADER];
    if (raw === undefined || !CHANGING_METHODS.has(request.method) || !request.userId) return;
    if (typeof raw !== 'string' || !KEY_PATTERN.test(raw)) {
      throw new BadRequestError('Idempotency-Key must be 1 to 128 printable characters without spaces');
    }
    const keyHash = sha256(raw);
    const claim = await claimKey(db, request.userId, keyHash, fingerprint(request), times);
    switch (claim.kind) {
      case 'new':
        claims.set(request, keyHash);
        return;
      case 'other-request':
        throw new UnprocessableError('This Idempotency-Key was used for another request');
      case 'in-progress':
        throw new ConflictError('A request with this Idempotency-Key is still being answered');
      case 'replay':
        reply.code(claim.status).header('idempotent-replayed', 'true');
        if (claim.contentType) reply.type(claim.contentType);
        return reply.send(claim.body === '' ? undefined : claim.body);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const keyHash = claims.get(request);
    if (keyHash === undefined) return payload;
    claims.delete(request);
    const status = reply.statusCode;
    const body = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : payload == null ? '' : undefined;
    try {
      if (retryable(status) || body === undefined) await releaseKey(db, request.userId, keyHash);
      else {
        const contentType = reply.getHeader('content-type');
        await recordAnswer(db, request.userId, keyHash, {
          status,
          contentType: typeof contentType === 'string' ? contentType : null,
          body,
        });
      }
    } catch (error) {
      // The change itself is done; a repeat finds the key unanswered until its lease ends.
      request.log.error({ err: error }, 'could not keep the answer of an idempotent request');
    }
    return payload;
  });

  const sweep = async () => {
    const removed = await sweepKeys(db, times.retentionMs);
    if (removed > 0) app.log.info({ removed }, 'removed idempotency keys past their retention');
  };
  let running: Promise<void> | undefined;
  const run = () => {
    running ??= sweep()
      .catch((error: unknown) => app.log.error({ err: error }, 'idempotency key sweep failed'))
      .finally(() => {
        running = undefined;
      });
  };
  run();
  const timer = setInterval(run, settings.sweepIntervalSeconds * 1000);
  timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
    await running;
  });
}
