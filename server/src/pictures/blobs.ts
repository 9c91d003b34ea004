import { createReadStream } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';

/**
 * Where picture bytes live, by key (`<kind>/<name>`). The picture store above it
 * decides what may be stored, named and removed; a blob store only keeps bytes and
 * the time each was last taken (stored or taken again), which the sweep's age rule reads.
 */
export interface BlobStore {
  /** Whether other processes use the same blobs (their in-flight changes are not known here). */
  readonly shared: boolean;
  init(): Promise<void>;
  /**
   * Stores the file under the key, or takes the blob already stored there (same key,
   * same content); either way its taken time is now. The file may be moved away.
   */
  store(key: string, file: string, contentType: string, size: number): Promise<void>;
  /** Marks a stored blob as taken now; false when there is none. */
  touch(key: string): Promise<boolean>;
  stat(key: string): Promise<BlobInfo | undefined>;
  read(key: string): Promise<BlobBody | undefined>;
  /** Removes the blob; a missing one is no error. */
  delete(key: string): Promise<void>;
  /** The blobs under `<prefix>/`, with a taken time that may be earlier than stat's (never later). */
  list(prefix: string): AsyncIterable<BlobListing>;
  close(): Promise<void>;
}

export interface BlobInfo {
  size: number;
  takenAtMs: number;
}

export interface BlobBody {
  size: number;
  stream: Readable;
}

export interface BlobListing {
  /** The name within the prefix. */
  name: string;
  takenAtMs: number;
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

/** The content type of a stored picture, by the extension its name was given from its bytes. */
export function contentTypeOf(key: string): string {
  return CONTENT_TYPES[key.slice(key.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
}

const isMissing = (error: unknown) => (error as NodeJS.ErrnoException).code === 'ENOENT';

/** Blobs as files under one folder of this machine (the file's modification time is its taken time). */
export class FolderBlobStore implements BlobStore {
  readonly shared = false;

  constructor(
    readonly root: string,
    private readonly prefixes: readonly string[],
  ) {}

  private fileOf(key: string): string {
    return path.join(this.root, key);
  }

  async init(): Promise<void> {
    await Promise.all(this.prefixes.map((prefix) => fs.mkdir(path.join(this.root, prefix), { recursive: true })));
  }

  async store(key: string, file: string): Promise<void> {
    if (await this.touch(key)) return;
    // The upload is on the same file system: storing it is a rename.
    await fs.chmod(file, 0o644);
    await fs.rename(file, this.fileOf(key));
  }

  async touch(key: string): Promise<boolean> {
    try {
      const now = new Date();
      await fs.utimes(this.fileOf(key), now, now);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async stat(key: string): Promise<BlobInfo | undefined> {
    const stat = await fs.stat(this.fileOf(key)).catch((error: unknown) => {
      if (isMissing(error)) return undefined;
      throw error;
    });
    return stat?.isFile() ? { size: stat.size, takenAtMs: stat.mtimeMs } : undefined;
  }

  async read(key: string): Promise<BlobBody | undefined> {
    const info = await this.stat(key);
    return info ? { size: info.size, stream: createReadStream(this.fileOf(key)) } : undefined;
  }

  async delete(key: string): Promise<void> {
    await fs.rm(this.fileOf(key), { force: true });
  }

  async *list(prefix: string): AsyncIterable<BlobListing> {
    for (const name of await fs.readdir(path.join(this.root, prefix))) {
      const info = await this.stat(`${prefix}/${name}`);
      if (info) yield { name, takenAtMs: info.takenAtMs };
    }
  }

  async close(): Promise<void> {}
}
