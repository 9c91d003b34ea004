import { badRequest } from './errors.ts';

/**
 * Multipart requests arrive with their fields in `request.body` (text parts as
 * strings, the file part as a Buffer), so route schemas validate them like JSON.
 * The `photo` field is what the app calls a picture reference on the way in:
 *   absent  → leave the picture as it is
 *   ''      → no picture
 *   a file  → a new picture
 */
export type PhotoInput = { kind: 'keep' } | { kind: 'none' } | { kind: 'file'; bytes: Buffer };

export function readPhotoField(value: unknown): PhotoInput {
  if (value === undefined) return { kind: 'keep' };
  if (Buffer.isBuffer(value)) return { kind: 'file', bytes: value };
  if (value === '' || value === null) return { kind: 'none' };
  throw badRequest('photo must be an uploaded picture file or empty');
}

/** JSON-schema of a multipart `photo` field: checked by readPhotoField, which sees Buffers. */
export const photoFieldSchema = {} as const;
