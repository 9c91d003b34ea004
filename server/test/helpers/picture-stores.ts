import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { CreateBucketCommand, S3Client } from '@aws-sdk/client-s3';
import S3rver from 's3rver';
import type { Env } from '../../src/env/reader.ts';
import type { PictureKind } from '../../src/pictures/store.ts';
import type { TestApp } from './app.ts';

export const STORE_KINDS = ['folder', 's3'] as const;
export type StoreKind = (typeof STORE_KINDS)[number];

/** s3rver's own fixed credentials: it checks signatures against them. */
const S3RVER_KEY = 'S3RVER';

/**
 * With a shared store a picture no row names is removed only once it is
 * PICTURE_SWEEP_MIN_AGE old; the tests of that store keep that age short (it must
 * be longer than the request time-out, so that is short too).
 */
const SHARED_AGE_ENV: Env = { REQUEST_TIMEOUT: '1', HEADERS_TIMEOUT: '1', PICTURE_SWEEP_MIN_AGE: '2' };
const SHARED_AGE_MS = 2000;

let server: { s3rver: S3rver; endpoint: string; directory: string } | undefined;

/** One S3-compatible server on loopback for the whole test file, started on first use. */
async function s3Server(): Promise<{ endpoint: string }> {
  if (!server) {
    const directory = await fs.mkdtemp(path.join(os.tmpdir(), 'quillet-s3-'));
    const s3rver = new S3rver({ address: '127.0.0.1', port: 0, silent: true, directory });
    const { port } = await s3rver.run();
    server = { s3rver, endpoint: `http://127.0.0.1:${port}`, directory };
  }
  return server;
}

export async function stopS3Server(): Promise<void> {
  if (!server) return;
  const { s3rver, directory } = server;
  server = undefined;
  await s3rver.close();
  await fs.rm(directory, { recursive: true, force: true });
}

/** The settings of a store for one test app: the data folder, or a fresh bucket of its own on the local S3 server. */
export async function storeEnv(kind: StoreKind): Promise<Env> {
  if (kind === 'folder') return {};
  const { endpoint } = await s3Server();
  const bucket = `quillet-${crypto.randomBytes(6).toString('hex')}`;
  const client = new S3Client({
    endpoint,
    region: 'us-east-1',
    forcePathStyle: true,
    credentials: { accessKeyId: S3RVER_KEY, secretAccessKey: S3RVER_KEY },
  });
  try {
    await client.send(new CreateBucketCommand({ Bucket: bucket }), { abortSignal: AbortSignal.timeout(10_000) });
  } finally {
    client.destroy();
  }
  return {
    ...SHARED_AGE_ENV,
    PICTURE_STORE: 's3',
    S3_ENDPOINT: endpoint,
    S3_BUCKET: bucket,
    S3_REGION: 'us-east-1',
    S3_ACCESS_KEY_ID: S3RVER_KEY,
    S3_SECRET_ACCESS_KEY: S3RVER_KEY,
    S3_FORCE_PATH_STYLE: 'true',
    S3_TIMEOUT: '10',
  };
}

/**
 * Waits until the pictures stored so far may be removed: at once in the folder,
 * after PICTURE_SWEEP_MIN_AGE in a shared store (another process could have taken a younger one).
 */
export async function settle(kind: StoreKind): Promise<void> {
  if (kind === 's3') await sleep(SHARED_AGE_MS + 150);
}

/** Names of the pictures of one kind in the app's store, sorted. */
export async function storedNames(t: TestApp, kind: PictureKind | string): Promise<string[]> {
  const names: string[] = [];
  for await (const { name } of t.app.deps.pictures.blobs.list(kind)) names.push(name);
  return names.sort();
}

/** Puts bytes straight into the app's store (as a crashed process would have left them). */
export async function plant(t: TestApp, kind: string, name: string, bytes: Buffer): Promise<void> {
  const pictures = t.app.deps.pictures;
  const file = path.join(pictures.uploadDir, `${crypto.randomBytes(8).toString('hex')}.plant`);
  await fs.writeFile(file, bytes);
  try {
    await pictures.blobs.store(`${kind}/${name}`, file, 'application/octet-stream', bytes.length);
  } finally {
    await fs.rm(file, { force: true });
  }
}
