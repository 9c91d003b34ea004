import crypto from 'node:crypto';
import { createReadStream, type ReadStream } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileTypeFromBuffer } from 'file-type';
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
  /** Stores an uploaded picture (checked by its first bytes); removed again if the change fails. */
  save(kind: PictureKind, upload: UploadedFile): Promise<string>;
  /** The name a row gets from a `photo` field: a new file's, '' for none, undefined to keep its own. */
  fromField(kind: PictureKind, photo: PhotoInput): Promise<string | undefined>;
  /** A new file with the same picture ('' when there is none); removed again if the change fails. */
  copy(kind: PictureKind, name: string): Promise<string>;
  /** Pictures the change replaces: removed once it has succeeded. */
  discard(kind: PictureKind, ...names: string[]): void;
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

/** Picture files under DATA_DIR/pictures/<kind>/, named randomly. */
export class PictureStore {
  readonly root: string;
  /** Uploads land here first (same file system, so storing one is a rename). */
  readonly uploadDir: string;

  constructor(
    dataDir: string,
    readonly maxBytes: number,
  ) {
    this.root = path.join(dataDir, 'pictures');
    this.uploadDir = path.join(this.root, '.uploads');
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

  /** Checks that the upload is an accepted image by its first bytes and stores it; returns the new name. Writes use change(). */
  private async save(kind: PictureKind, upload: UploadedFile): Promise<string> {
    if (upload.size > this.maxBytes) throw new PayloadTooLargeError('Picture is too large');
    if (upload.size === 0) throw new UnsupportedMediaTypeError('The uploaded file is empty, not a picture');
    const detected = await fileTypeFromBuffer(await readHead(upload.path));
    const extension = detected ? ACCEPTED[detected.mime] : undefined;
    if (!extension) throw new UnsupportedMediaTypeError('Only JPEG, PNG, WebP, GIF or HEIC pictures are accepted');
    const name = `${crypto.randomBytes(16).toString('hex')}.${extension}`;
    await fs.chmod(upload.path, 0o644);
    await fs.rename(upload.path, path.join(this.root, kind, name));
    return name;
  }

  /** A new file with the same picture; '' when there is none (or it is gone). */
  private async copy(kind: PictureKind, name: string): Promise<string> {
    const source = name ? this.pathOf(kind, name) : undefined;
    if (!source) return '';
    const extension = path.extname(name);
    const copyName = `${crypto.randomBytes(16).toString('hex')}${extension}`;
    try {
      await fs.copyFile(source, path.join(this.root, kind, copyName), fs.constants.COPYFILE_EXCL);
      return copyName;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return '';
      throw error;
    }
  }

  /**
   * Runs a change of rows that stores or replaces pictures: the files it stores
   * are removed again when it fails, the ones it discards only after it
   * succeeded, so no row ever names a missing file. A delete needs none of this:
   * it removes the files after its rows are gone.
   */
  async change<T>(work: (change: PictureChange) => Promise<T>): Promise<T> {
    const stored: StoredName[] = [];
    const discarded: StoredName[] = [];
    const track = (kind: PictureKind, name: string) => {
      if (name) stored.push([kind, name]);
      return name;
    };
    const change: PictureChange = {
      save: async (kind, upload) => track(kind, await this.save(kind, upload)),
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
      await this.removeAll(stored);
      throw error;
    }
    await this.removeAll(discarded);
    return result;
  }

  private async removeAll(names: readonly StoredName[]): Promise<void> {
    await Promise.all(names.map(([kind, name]) => this.remove(kind, name)));
  }

  /** Removes stored pictures; empty and unknown names are skipped, missing files are no error. */
  async remove(kind: PictureKind, ...names: string[]): Promise<void> {
    await Promise.all(
      names.map(async (name) => {
        const file = name ? this.pathOf(kind, name) : undefined;
        if (!file) return;
        await fs.rm(file, { force: true });
      }),
    );
  }
}
