import { createReadStream } from 'node:fs';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CopyObjectCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadBucketCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import { type BlobBody, type BlobInfo, type BlobListing, type BlobStore, contentTypeOf } from './blobs.ts';
import type { S3StoreSettings } from './settings.ts';

/** User metadata with the time a blob was last taken: copying onto itself does not renew LastModified everywhere. */
const TAKEN_AT = 'taken-at';

const ignore = () => {};
const QUIET = { debug: ignore, info: ignore, warn: ignore, error: ignore };

interface S3Failure {
  name?: string;
  $metadata?: { httpStatusCode?: number };
}

function statusOf(error: unknown): number | undefined {
  return (error as S3Failure | undefined)?.$metadata?.httpStatusCode;
}

const isMissing = (error: unknown) => statusOf(error) === 404;

/** Network failures, our own time-out, throttling and server errors may pass; a refusal will not. */
function isRetryable(error: unknown): boolean {
  const status = statusOf(error);
  return status === undefined || status === 429 || status >= 500;
}

/**
 * Blobs as objects of one bucket of an S3-compatible store, shared by every process
 * that names the same bucket. Every call has a time-out and a bounded number of
 * tries (each with a fresh body), so a stalled store fails a request instead of holding it.
 */
export class S3BlobStore implements BlobStore {
  readonly shared = true;
  private readonly client: S3Client;
  private readonly bucket: string;
  private readonly timeoutMs: number;
  private readonly attempts: number;

  constructor(settings: S3StoreSettings) {
    this.bucket = settings.bucket;
    this.timeoutMs = settings.timeoutMs;
    this.attempts = settings.attempts;
    this.client = new S3Client({
      ...(settings.endpoint ? { endpoint: settings.endpoint } : {}),
      region: settings.region,
      forcePathStyle: settings.forcePathStyle,
      credentials: { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey },
      // Tries are counted here, where each can get a fresh body.
      maxAttempts: 1,
      // Checksums only where S3 requires them: many compatible servers refuse the chunked form.
      requestChecksumCalculation: 'WHEN_REQUIRED',
      responseChecksumValidation: 'WHEN_REQUIRED',
      // Failures reach the caller, which logs them with its request; the SDK would write to the console itself.
      logger: QUIET,
      // The socket time-out also ends a body that stops arriving.
      requestHandler: { connectionTimeout: Math.min(settings.timeoutMs, 5000), requestTimeout: settings.timeoutMs },
    });
  }

  /** One call, tried up to `attempts` times with short growing pauses, each try under the time-out. */
  private async call<T>(run: (abortSignal: AbortSignal) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt += 1) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), this.timeoutMs);
      try {
        return await run(controller.signal);
      } catch (error) {
        if (attempt >= this.attempts || !isRetryable(error)) throw error;
      } finally {
        clearTimeout(timer);
      }
      await sleep(100 * 2 ** attempt + Math.floor(Math.random() * 100));
    }
  }

  async init(): Promise<void> {
    await this.call((abortSignal) => this.client.send(new HeadBucketCommand({ Bucket: this.bucket }), { abortSignal }));
  }

  async store(key: string, file: string, contentType: string, size: number): Promise<void> {
    // Putting the same content again is what renews its taken time; the bytes are the same.
    await this.call((abortSignal) =>
      this.client.send(
        new PutObjectCommand({
          Bucket: this.bucket,
          Key: key,
          Body: createReadStream(file),
          ContentLength: size,
          ContentType: contentType,
          Metadata: { [TAKEN_AT]: String(Date.now()) },
        }),
        { abortSignal },
      ),
    );
  }

  async touch(key: string): Promise<boolean> {
    try {
      await this.call((abortSignal) =>
        this.client.send(
          new CopyObjectCommand({
            Bucket: this.bucket,
            Key: key,
            CopySource: `${this.bucket}/${key}`,
            MetadataDirective: 'REPLACE',
            ContentType: contentTypeOf(key),
            Metadata: { [TAKEN_AT]: String(Date.now()) },
          }),
          { abortSignal },
        ),
      );
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async stat(key: string): Promise<BlobInfo | undefined> {
    try {
      const head = await this.call((abortSignal) =>
        this.client.send(new HeadObjectCommand({ Bucket: this.bucket, Key: key }), { abortSignal }),
      );
      const taken = Number(head.Metadata?.[TAKEN_AT]);
      const modified = head.LastModified?.getTime() ?? 0;
      return { size: head.ContentLength ?? 0, takenAtMs: Number.isFinite(taken) ? Math.max(taken, modified) : modified };
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async read(key: string): Promise<BlobBody | undefined> {
    try {
      const object = await this.call((abortSignal) =>
        this.client.send(new GetObjectCommand({ Bucket: this.bucket, Key: key }), { abortSignal }),
      );
      if (!(object.Body instanceof Readable)) throw new Error('the object store answered without a body stream');
      return { size: object.ContentLength ?? 0, stream: object.Body };
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async delete(key: string): Promise<void> {
    await this.call((abortSignal) => this.client.send(new DeleteObjectCommand({ Bucket: this.bucket, Key: key }), { abortSignal }));
  }

  async *list(prefix: string): AsyncIterable<BlobListing> {
    let token: string | undefined;
    do {
      const page = await this.call((abortSignal) =>
        this.client.send(
          new ListObjectsV2Command({ Bucket: this.bucket, Prefix: `${prefix}/`, ContinuationToken: token, MaxKeys: 1000 }),
          { abortSignal },
        ),
      );
      for (const object of page.Contents ?? []) {
        if (!object.Key) continue;
        yield { name: object.Key.slice(prefix.length + 1), takenAtMs: object.LastModified?.getTime() ?? 0 };
      }
      token = page.IsTruncated ? page.NextContinuationToken : undefined;
    } while (token);
  }

  async close(): Promise<void> {
    this.client.destroy();
  }
}
