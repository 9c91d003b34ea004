import path from 'node:path';
import { type BlobStore, FolderBlobStore } from './blobs.ts';
import { S3BlobStore } from './s3-blobs.ts';
import type { PictureStoreSettings } from './settings.ts';
import { PICTURE_KINDS } from './store.ts';

/** The blob store the settings name: DATA_DIR/pictures by default, or a shared S3 bucket. */
export function createBlobStore(settings: PictureStoreSettings, dataDir: string): BlobStore {
  if (settings.kind === 's3') return new S3BlobStore(settings);
  return new FolderBlobStore(path.join(dataDir, 'pictures'), PICTURE_KINDS);
}
