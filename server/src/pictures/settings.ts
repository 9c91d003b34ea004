import { ConfigError, type EnvReader } from '../env/reader.ts';

export interface S3StoreSettings {
  kind: 's3';
  /** The service's address; undefined: AWS's own for the region. */
  endpoint: string | undefined;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** `<endpoint>/<bucket>/<key>` instead of `<bucket>.<endpoint>/<key>` (most S3-compatible servers want it). */
  forcePathStyle: boolean;
  /** Longest time one call may take, from sending to the answer's headers. */
  timeoutMs: number;
  /** Tries of one call that failed on the network or with a server error. */
  attempts: number;
}

/** Where picture bytes are kept: this machine's data folder, or an S3-compatible object store several processes share. */
export type PictureStoreSettings = { kind: 'local' } | S3StoreSettings;

const BUCKET = /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/;

function required(read: EnvReader, name: string): string {
  const value = read.optionalString(name);
  if (value === undefined) throw new ConfigError(name, 'is required with PICTURE_STORE=s3');
  return value;
}

function readBoolean(read: EnvReader, name: string, fallback: boolean): boolean {
  return read.oneOf(name, ['true', 'false'], fallback ? 'true' : 'false') === 'true';
}

export function loadPictureStoreSettings(read: EnvReader): PictureStoreSettings {
  if (read.oneOf('PICTURE_STORE', ['local', 's3'], 'local') === 'local') return { kind: 'local' };
  const bucket = required(read, 'S3_BUCKET');
  if (!BUCKET.test(bucket)) throw new ConfigError('S3_BUCKET', 'expected a bucket name: 3–63 lower-case letters, digits, dots and hyphens');
  const timeoutSeconds = read.durationSeconds('S3_TIMEOUT', 10);
  if (timeoutSeconds > 300) throw new ConfigError('S3_TIMEOUT', 'must be at most 300 seconds');
  return {
    kind: 's3',
    endpoint: read.url('S3_ENDPOINT', undefined, ['http:', 'https:']),
    bucket,
    region: read.string('S3_REGION', 'us-east-1'),
    accessKeyId: required(read, 'S3_ACCESS_KEY_ID'),
    secretAccessKey: required(read, 'S3_SECRET_ACCESS_KEY'),
    forcePathStyle: readBoolean(read, 'S3_FORCE_PATH_STYLE', false),
    timeoutMs: timeoutSeconds * 1000,
    attempts: read.integer('S3_ATTEMPTS', 3, 1, 10),
  };
}
