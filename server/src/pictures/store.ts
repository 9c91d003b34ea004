import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { fileTypeFromBuffer } from 'file-type';
import type { Db } from '../db/tables.ts';
import { PayloadTooLargeError, UnsupportedMediaTypeError } from '../http/errors.ts';
import type { PhotoInput, UploadedFile } from '../http/multipart.ts';
import { type BlobStore, contentTypeOf } from './blobs.ts';

export const PICTURE_KINDS = ['category', 'product', 'user'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/** Accepted formats by the type found in the bytes, and the extension they are stored with. */
const ACCEPTED: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heic',
};

/** Names this store hands out; nothing else is ever looked up on disk. */
export const PICTURE_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|gif|heic)$/;

export function isPictureName(name: string): boolean {
  return PICTURE_NAME.test(name);
}

/** The files of one change of rows, made through PictureStore.change. */
export interface PictureChange {
  /** Stores an uploaded picture (checked by its first bytes); removed again if the change fails and no row names it. */
  save(kind: PictureKind, upload: UploadedFile): Promise<string>;
  /** The name a row gets from a `photo` field: a new file's, '' for none, undefined to keep its own. */
  fromField(kind: PictureKind, photo: PhotoInput): Promise<string | undefined>;
  /** The same stored picture for another row ('' when there is none): copies share the file. */
  copy(kind: PictureKind, name: string): Promise<string>;
  /** Pictures the change replaces: removed once it has succeeded, unless another row names them. */
  discard(kind: PictureKind, ...names: string[]): void;
}

export interface ChangeOptions {
  /** The user whose storage the uploads of this change take (the owner of the list). */
  chargeTo?: string;
}

type StoredName = readonly [PictureKind, string];

export interface StoredPicture {
  contentType: string;
  size: number;
  stream: Readable;
}

/** Sizes of stored pictures kept at most; past it they are read again. */
const KNOWN_SIZES = 100_000;
/** Sizes asked of the blob store at once (an object store answers each over the network). */
const SIZE_READS_AT_ONCE = 16;

async function inBatches<T>(items: readonly T[], size: number, work: (item: T) => Promise<void>): Promise<void> {
  for (let start = 0; start < items.length; start += size) {
    await Promise.all(items.slice(start, start + size).map(work));
  }
}

/** Enough of a file's start to tell the accepted picture types apart. */
const HEAD_BYTES = 4100;

async function readHead(file: string): Promise<Buffer> {
  const handle = await fs.open(file, 'r');
  try {
    const head = Buffer.alloc(HEAD_BYTES);
    const { bytesRead } = await handle.read(head, 0, HEAD_BYTES, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

/** The rows that name pictures of each kind. */
const NAMING_TABLE = { category: 'categories', product: 'products', user: 'users' } as const;

export interface PictureStoreOptions {
  /** Uploads are received under DATA_DIR/pictures/.uploads on this machine, whichever store keeps the pictures. */
  dataDir: string;
  /** Where the pictures' bytes are kept. */
  blobs: BlobStore;
  /**
   * With a shared store, a picture no row names is removed only once it has not been
   * taken for this long (younger ones are left to the sweep): another process's change
   * may have just taken it for a row it is about to write.
   */
  sharedRemoveMinAgeMs: number;
  maxBytes: number;
  db: Db;
  /** Key of the names: a name follows from the content, but only with this key (no probing by content). */
  nameKey: Uint8Array;
  /** Bytes of distinct pictures a user's lists (and own photo) may use. */
  storageBytesPerUser: number;
}

export interface SweepResult {
  removed: number;
}

/**
 * Pictures kept as `<kind>/<name>` in a blob store (DATA_DIR/pictures/ or a shared
 * S3 bucket), named by their content (a keyed hash), so that copies and equal
 * uploads share one picture. The reference count of a picture is the number of rows
 * that name it (indexed columns, in the database every process shares), together
 * with the changes of this process that hold it before their rows are written: a
 * picture is removed when the last row goes, and never while a row or a change of
 * this process names it. Changes of other processes are not known here; with a
 * shared store their guard is age: what was taken lately is not removed (see
 * `sharedRemoveMinAgeMs` and the sweep).
 */
export class PictureStore {
  /** Uploads land here first (in the folder store on the same file system, so storing one is a rename). */
  readonly uploadDir: string;
  readonly maxBytes: number;
  readonly blobs: BlobStore;
  private readonly sharedRemoveMinAgeMs: number;
  private readonly db: Db;
  private readonly nameKey: Uint8Array;
  private readonly storageBytesPerUser: number;
  /** Pictures held by changes whose rows are not written yet, by `kind/name`. */
  private readonly held = new Map<string, number>();
  /** The end of the last file operation on each `kind/name`: they run one after another. */
  private readonly busy = new Map<string, Promise<unknown>>();
  /** Sizes of stored pictures by `kind/name`: a name stands for one content, so its size never changes. */
  private readonly sizes = new Map<string, number>();

  constructor(options: PictureStoreOptions) {
    this.uploadDir = path.join(options.dataDir, 'pictures', '.uploads');
    this.blobs = options.blobs;
    this.sharedRemoveMinAgeMs = options.sharedRemoveMinAgeMs;
    this.maxBytes = options.maxBytes;
    this.db = options.db;
    this.nameKey = options.nameKey;
    this.storageBytesPerUser = options.storageBytesPerUser;
  }

  async init(): Promise<void> {
    await fs.mkdir(this.uploadDir, { recursive: true });
    await this.blobs.init();
  }

  async close(): Promise<void> {
    await this.blobs.close();
  }

  /** The key of a stored picture, or undefined for any name this store could not have made. */
  keyOf(kind: PictureKind, name: string): string | undefined {
    if (!PICTURE_KINDS.includes(kind) || !isPictureName(name)) return undefined;
    return `${kind}/${name}`;
  }

  /** A stored picture to send: undefined for names this store could not have made and for missing pictures. */
  async open(kind: PictureKind, name: string): Promise<StoredPicture | undefined> {
    const key = this.keyOf(kind, name);
    const body = key ? await this.blobs.read(key) : undefined;
    if (!key || !body) return undefined;
    return { contentType: contentTypeOf(key), size: body.size, stream: body.stream };
  }

  /** Runs file work on one picture after the earlier work on it. */
  private async serially<T>(kind: PictureKind, name: string, work: () => Promise<T>): Promise<T> {
    const key = `${kind}/${name}`;
    const before = this.busy.get(key) ?? Promise.resolve();
    const run = before.catch(() => undefined).then(work);
    this.busy.set(key, run);
    try {
      return await run;
    } finally {
      if (this.busy.get(key) === run) this.busy.delete(key);
    }
  }

  private hold(kind: PictureKind, name: string): void {
    const key = `${kind}/${name}`;
    this.held.set(key, (this.held.get(key) ?? 0) + 1);
  }

  private release(kind: PictureKind, name: string): void {
    const key = `${kind}/${name}`;
    const count = (this.held.get(key) ?? 0) - 1;
    if (count > 0) this.held.set(key, count);
    else this.held.delete(key);
  }

  private isHeld(kind: PictureKind, name: string): boolean {
    return this.held.has(`${kind}/${name}`);
  }

  /** Whether any row names the picture. */
  private async isNamed(kind: PictureKind, name: string): Promise<boolean> {
    const row = await this.db
      .selectFrom(NAMING_TABLE[kind])
      .select('photo')
      .where('photo', '=', name)
      .limit(1)
      .executeTakeFirst();
    return row !== undefined;
  }

  /** The name of a content: a keyed hash of its SHA-256, 32 hex digits like every name here. */
  private contentName(sha256: string, extension: string): string {
    const digest = crypto.createHmac('sha256', this.nameKey).update(sha256).digest('hex');
    return `${digest.slice(0, 32)}.${extension}`;
  }

  /** Checks that the upload is an accepted image by its first bytes and stores it (or finds it stored); returns its name. */
  private async save(kind: PictureKind, upload: UploadedFile, chargeTo: string | undefined): Promise<string> {
    if (upload.size > this.maxBytes) throw new PayloadTooLargeError('Picture is too large');
    if (upload.size === 0) throw new UnsupportedMediaTypeError('The uploaded file is empty, not a picture');
    const detected = await fileTypeFromBuffer(await readHead(upload.path));
    const extension = detected ? ACCEPTED[detected.mime] : undefined;
    if (!extension) throw new UnsupportedMediaTypeError('Only JPEG, PNG, WebP, GIF or HEIC pictures are accepted');
    const name = this.contentName(upload.sha256, extension);
    if (chargeTo) await this.requireRoom(chargeTo, [[kind, name, upload.size]]);
    await this.serially(kind, name, async () => {
      this.hold(kind, name);
      try {
        // A stored picture of the same content is taken as it is, renewing its taken time to keep the sweep off it.
        await this.blobs.store(`${kind}/${name}`, upload.path, contentTypeOf(name), upload.size);
        this.rememberSize(`${kind}/${name}`, upload.size);
      } catch (error) {
        this.release(kind, name);
        throw error;
      }
    });
    return name;
  }

  /** The same stored picture for another row; '' when there is none (or it is gone). */
  private async copy(kind: PictureKind, name: string): Promise<string> {
    const key = name ? this.keyOf(kind, name) : undefined;
    if (!key) return '';
    return this.serially(kind, name, async () => {
      if (!(await this.blobs.touch(key))) return '';
      this.hold(kind, name);
      return name;
    });
  }

  /** Bytes of the distinct pictures the user's lists and own photo name, by `kind/name`. */
  private async storageOf(userId: string): Promise<Map<string, number>> {
    const [lists, products, user] = await Promise.all([
      this.db.selectFrom('categories').select('photo').where('owner_id', '=', userId).where('photo', '!=', '').execute(),
      this.db
        .selectFrom('products as p')
        .innerJoin('categories as c', 'c.id', 'p.category_id')
        .select('p.photo')
        .distinct()
        .where('c.owner_id', '=', userId)
        .where('p.photo', '!=', '')
        .execute(),
      this.db.selectFrom('users').select('photo').where('id', '=', userId).where('photo', '!=', '').execute(),
    ]);
    const names: Array<[PictureKind, string]> = [
      ...lists.map((r): [PictureKind, string] => ['category', r.photo]),
      ...products.map((r): [PictureKind, string] => ['product', r.photo]),
      ...user.map((r): [PictureKind, string] => ['user', r.photo]),
    ];
    const sizes = new Map<string, number>();
    await inBatches(names, SIZE_READS_AT_ONCE, async ([kind, name]) => {
      sizes.set(`${kind}/${name}`, await this.sizeOf(kind, name));
    });
    return sizes;
  }

  /**
   * 413 when pictures added to the user's lists would take their storage over the
   * limit; pictures the user's lists already name cost nothing again.
   */
  async requireRoom(userId: string, adding: ReadonlyArray<readonly [PictureKind, string, number]>): Promise<void> {
    const sizes = await this.storageOf(userId);
    let total = 0;
    for (const size of sizes.values()) total += size;
    for (const [kind, name, size] of adding) {
      const key = `${kind}/${name}`;
      if (!name || sizes.has(key)) continue;
      sizes.set(key, size);
      total += size;
    }
    if (total > this.storageBytesPerUser) {
      const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
      throw new PayloadTooLargeError(
        `Your lists' pictures would take ${mb(total)} MB, more than the ${mb(this.storageBytesPerUser)} MB allowed; remove some pictures first`,
      );
    }
  }

  /** The size of a stored picture, 0 when there is none. */
  async sizeOf(kind: PictureKind, name: string): Promise<number> {
    const key = name ? this.keyOf(kind, name) : undefined;
    if (!key) return 0;
    const known = this.sizes.get(key);
    if (known !== undefined) return known;
    const info = await this.blobs.stat(key);
    if (!info) return 0;
    this.rememberSize(key, info.size);
    return info.size;
  }

  private rememberSize(key: string, size: number): void {
    if (this.sizes.size >= KNOWN_SIZES) this.sizes.clear();
    this.sizes.set(key, size);
  }

  /**
   * Runs a change of rows that stores or replaces pictures: the files it stores
   * are removed again when it fails (unless a row names them), the ones it
   * discards only after it succeeded and only when no row names them any more, so
   * no row ever names a missing file. The pictures it stores or copies are held
   * until it ends, so that neither a delete nor the sweep takes them before its
   * rows are written. A delete needs none of this: it calls remove() after its rows are gone.
   */
  async change<T>(work: (change: PictureChange) => Promise<T>, options: ChangeOptions = {}): Promise<T> {
    const stored: StoredName[] = [];
    const discarded: StoredName[] = [];
    const track = (kind: PictureKind, name: string) => {
      if (name) stored.push([kind, name]);
      return name;
    };
    const change: PictureChange = {
      save: async (kind, upload) => track(kind, await this.save(kind, upload, options.chargeTo)),
      fromField: async (kind, photo) => {
        if (photo.kind === 'keep') return undefined;
        return photo.kind === 'file' ? change.save(kind, photo.file) : '';
      },
      copy: async (kind, name) => track(kind, await this.copy(kind, name)),
      discard: (kind, ...names) => {
        for (const name of names) discarded.push([kind, name]);
      },
    };
    let result: T;
    try {
      result = await work(change);
    } catch (error) {
      for (const [kind, name] of stored) this.release(kind, name);
      await this.removeAll(stored);
      throw error;
    }
    for (const [kind, name] of stored) this.release(kind, name);
    await this.removeAll(discarded);
    return result;
  }

  private async removeAll(names: readonly StoredName[]): Promise<void> {
    await Promise.all(names.map(([kind, name]) => this.remove(kind, name)));
  }

  /**
   * Removes stored pictures that no row names any more (and no change holds);
   * empty and unknown names are skipped, missing files are no error.
   */
  async remove(kind: PictureKind, ...names: string[]): Promise<void> {
    await Promise.all(
      [...new Set(names)].map(async (name) => {
        const key = name ? this.keyOf(kind, name) : undefined;
        if (!key) return;
        await this.serially(kind, name, async () => {
          if (this.isHeld(kind, name) || (await this.isNamed(kind, name))) return;
          if (this.blobs.shared) {
            const info = await this.blobs.stat(key);
            if (!info || info.takenAtMs > Date.now() - this.sharedRemoveMinAgeMs) return;
          }
          await this.blobs.delete(key);
        });
      }),
    );
  }

  /**
   * Removes picture files that no row names, and uploads left behind (a crash
   * between storing a file and writing its row, or during an upload). Only files
   * untouched for `minAgeMs` are taken, so a file being stored right now is not.
   */
  async sweep(minAgeMs: number): Promise<SweepResult> {
    const before = Date.now() - minAgeMs;
    let removed = 0;
    const isOld = async (file: string) => {
      const stat = await fs.stat(file).catch(() => undefined);
      return stat !== undefined && stat.isFile() && stat.mtimeMs < before;
    };
    for (const kind of PICTURE_KINDS) {
      const candidates: string[] = [];
      for await (const { name, takenAtMs } of this.blobs.list(kind)) {
        if (isPictureName(name) && takenAtMs < before) candidates.push(name);
      }
      if (candidates.length === 0) continue;
      const rows = await this.db.selectFrom(NAMING_TABLE[kind]).select('photo').distinct().where('photo', '!=', '').execute();
      const named = new Set(rows.map((r) => r.photo));
      for (const name of candidates) {
        if (named.has(name) || this.isHeld(kind, name)) continue;
        const key = `${kind}/${name}`;
        await this.serially(kind, name, async () => {
          // Asked again one by one: a row may have come, or another process taken it, since the list was read.
          if (this.isHeld(kind, name)) return;
          const info = await this.blobs.stat(key);
          if (!info || info.takenAtMs >= before || (await this.isNamed(kind, name))) return;
          await this.blobs.delete(key);
          removed += 1;
        });
      }
    }
    for (const name of await fs.readdir(this.uploadDir)) {
      const file = path.join(this.uploadDir, name);
      if (await isOld(file)) {
        await fs.rm(file, { force: true });
        removed += 1;
      }
    }
    return { removed };
  }
}
