import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { BadRequestError, PayloadTooLargeError } from './errors.ts';

/**
 * An uploaded file, already on disk in the upload folder (never held in memory).
 * The file is removed when the request's answer is done, unless it was moved away.
 */
export class UploadedFile {
  constructor(
    readonly path: string,
    readonly size: number,
    /** SHA-256 of the content, hex. */
    readonly sha256: string,
  ) {}
}

/**
 * Multipart requests arrive with their fields in `request.body` (text parts as
 * strings, the file part as an UploadedFile), so route schemas validate them like JSON.
 * The `photo` field is what the app calls a picture reference on the way in:
 *   absent  → leave the picture as it is
 *   ''      → no picture
 *   a file  → a new picture
 */
export type PhotoInput = { kind: 'keep' } | { kind: 'none' } | { kind: 'file'; file: UploadedFile };

export function readPhotoField(value: unknown): PhotoInput {
  if (value === undefined) return { kind: 'keep' };
  if (value instanceof UploadedFile) return { kind: 'file', file: value };
  if (value === '' || value === null) return { kind: 'none' };
  throw new BadRequestError('photo must be an uploaded picture file or empty');
}

/** JSON-schema of a multipart `photo` field: checked by readPhotoField, which sees UploadedFiles. */
export const photoFieldSchema = {} as const;

const FORBIDDEN_FIELD_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

export interface UploadOptions {
  /** Where uploads are written; on the same file system as their final place, so they can be moved. */
  uploadDir: string;
  maxFileBytes: number;
}

/** Writes the file part to a new file in the upload folder, counting and hashing it on the way. */
async function receiveFile(part: MultipartFile, options: UploadOptions, keep: (file: string) => void): Promise<UploadedFile> {
  const file = path.join(options.uploadDir, `${crypto.randomBytes(16).toString('hex')}.upload`);
  keep(file);
  const hash = crypto.createHash('sha256');
  let size = 0;
  const handle = await fs.open(file, 'wx', 0o600);
  try {
    for await (const chunk of part.file as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (size > options.maxFileBytes) throw new PayloadTooLargeError('Picture is too large');
      hash.update(chunk);
      await handle.write(chunk);
    }
  } finally {
    await handle.close();
  }
  if (part.file.truncated) throw new PayloadTooLargeError('Picture is too large');
  return new UploadedFile(file, size, hash.digest('hex'));
}

/**
 * Reads a multipart request into `request.body` before validation: text parts
 * as strings, file parts as UploadedFiles (streamed to the upload folder under
 * the size limit), repeated names as arrays. A body that does not parse is the
 * caller's fault (400); limits keep their own status (413). Uploaded files are
 * removed once the answer is sent, whatever happened.
 */
export function attachMultipartFields(app: FastifyInstance, options: UploadOptions): void {
  app.addHook('preValidation', async (request, reply) => {
    if (!request.isMultipart()) return;
    const files: string[] = [];
    reply.raw.once('close', () => {
      for (const file of files) void fs.rm(file, { force: true });
    });
    const body: Record<string, unknown> = {};
    try {
      for await (const part of request.parts()) {
        if (FORBIDDEN_FIELD_NAMES.has(part.fieldname)) throw new BadRequestError(`Field name ${part.fieldname} is not allowed`);
        const value = part.type === 'file' ? await receiveFile(part, options, (file) => files.push(file)) : part.value;
        const previous = body[part.fieldname];
        if (previous === undefined) body[part.fieldname] = value;
        else body[part.fieldname] = Array.isArray(previous) ? [...previous, value] : [previous, value];
      }
    } catch (error) {
      await Promise.all(files.map((file) => fs.rm(file, { force: true })));
      const status = (error as { statusCode?: unknown }).statusCode;
      if (typeof status === 'number' && status >= 400 && status < 500) throw error;
      throw new BadRequestError('Malformed multipart body');
    }
    request.body = body;
  });
}
