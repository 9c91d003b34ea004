import crypto from 'node:crypto';
import { createReadStream, type ReadStream } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileTypeFromBuffer } from 'file-type';
import type { Db } from '../db/tables.ts';
import { PayloadTooLargeError, UnsupportedMediaTypeError } from '../http/errors.ts';
import type { PhotoInput, UploadedFile } from '../http/multipart.ts';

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

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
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
  stream: ReadStream;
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
  dataDir: string;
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
 * Picture files under DATA_DIR/pictures/<kind>/, named by their content (a keyed
 * hash), so that copies and equal uploads share one file. The reference count of a
 * file is the number of rows that name it (indexed columns), together with the
 * changes of this process that hold it before their rows are written: a file is
 * removed when the last row goes, and never while a row or a change names it.
 * One server process per data folder.
 */
export class PictureStore {
  readonly root: string;
  /** Uploads land here first (same file system, so storing one is a rename). */
  readonly uploadDir: string;
  readonly maxBytes: number;
  private readonly db: Db;
  private readonly nameKey: Uint8Array;
  private readonly storageBytesPerUser: number;
  /** Pictures held by changes whose rows are not written yet, by `kind/name`. */
  private readonly held = new Map<string, number>();
  /** The end of the last file operation on each `kind/name`: they run one after another. */
  private readonly busy = new Map<string, Promise<unknown>>();

  constructor(options: PictureStoreOptions) {
    this.root = path.join(options.dataDir, 'pictures');
    this.uploadDir = path.join(this.root, '.uploads');
    this.maxBytes = options.maxBytes;
    this.db = options.db;
    this.nameKey = options.nameKey;
    this.storageBytesPerUser = options.storageBytesPerUser;
  }

  async init(): Promise<void> {
    await Promise.all(
      [...PICTURE_KINDS, '.uploads'].map((folder) => fs.mkdir(path.join(this.root, folder), { recursive: true })),
    );
  }

  /** The file of a stored picture, or undefined for any name this store could not have made. */
  pathOf(kind: PictureKind, name: string): string | undefined {
    if (!PICTURE_KINDS.includes(kind) || !isPictureName(name)) return undefined;
    return path.join(this.root, kind, name);
  }

  /** A stored picture to send: undefined for names this store could not have made and for missing files. */
  async open(kind: PictureKind, name: string): Promise<StoredPicture | undefined> {
    const file = this.pathOf(kind, name);
    if (!file) return undefined;
    const stat = await fs.stat(file).catch(() => undefined);
    if (!stat?.isFile()) return undefined;
    return {
      contentType: CONTENT_TYPES[path.extname(name).slice(1)] ?? 'application/octet-stream',
      size: stat.size,
      stream: createReadStream(file),
    };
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
    const target = path.join(this.root, kind, name);
    await this.serially(kind, name, async () => {
      this.hold(kind, name);
      try {
        const now = new Date();
        // A stored file of the same content is taken as it is; touching it keeps the sweep off it.
        await fs.utimes(target, now, now);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
          this.release(kind, name);
          throw error;
        }
        try {
          await fs.chmod(upload.path, 0o644);
          await fs.rename(upload.path, target);
        } catch (renameError) {
          this.release(kind, name);
          throw renameError;
        }
      }
    });
    return name;
  }

  /** The same stored picture for another row; '' when there is none (or it is gone). */
  private async copy(kind: PictureKind, name: string): Promise<string> {
    const file = name ? this.pathOf(kind, name) : undefined;
    if (!file) return '';
    return this.serially(kind, name, async () => {
      try {
        const now = new Date();
        await fs.utimes(file, now, now);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return '';
        throw error;
      }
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
    await Promise.all(
      names.map(async ([kind, name]) => {
        const file = this.pathOf(kind, name);
        const stat = file ? await fs.stat(file).catch(() => undefined) : undefined;
        sizes.set(`${kind}/${name}`, stat?.size ?? 0);
      }),
    );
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
    const file = name ? this.pathOf(kind, name) : undefined;
    const stat = file ? await fs.stat(file).catch(() => undefined) : undefined;
    return stat?.size ?? 0;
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
        const file = name ? this.pathOf(kind, name) : undefined;
        if (!file) return;
        await this.serially(kind, name, async () => {
          if (this.isHeld(kind, name) || (await this.isNamed(kind, name))) return;
          await fs.rm(file, { force: true });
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
      const folder = path.join(this.root, kind);
      const files = (await fs.readdir(folder)).filter(isPictureName);
      if (files.length === 0) continue;
      const rows = await this.db.selectFrom(NAMING_TABLE[kind]).select('photo').distinct().where('photo', '!=', '').execute();
      const named = new Set(rows.map((r) => r.photo));
      for (const name of files) {
        if (named.has(name) || this.isHeld(kind, name)) continue;
        const file = path.join(folder, name);
        await this.serially(kind, name, async () => {
          // Asked again one by one: a row may have come since the list was read.
          if (this.isHeld(kind, name) || !(await isOld(file)) || (await this.isNamed(kind, name))) return;
          await fs.rm(file, { force: true });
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
