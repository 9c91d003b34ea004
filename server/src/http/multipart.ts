import type { FastifyInstance } from 'fastify';
import { BadRequestError } from './errors.ts';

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
  throw new BadRequestError('photo must be an uploaded picture file or empty');
}

/** JSON-schema of a multipart `photo` field: checked by readPhotoField, which sees Buffers. */
export const photoFieldSchema = {} as const;

const FORBIDDEN_FIELD_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Reads a multipart request into `request.body` before validation: text parts
 * as strings, file parts as Buffers, repeated names as arrays. A body that does
 * not parse is the caller's fault (400); limits keep their own status (413).
 */
export function attachMultipartFields(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const body: Record<string, unknown> = {};
    try {
      for await (const part of request.parts()) {
        if (FORBIDDEN_FIELD_NAMES.has(part.fieldname)) throw new BadRequestError(`Field name ${part.fieldname} is not allowed`);
        const value = part.type === 'file' ? await part.toBuffer() : part.value;
        const previous = body[part.fieldname];
        if (previous === undefined) body[part.fieldname] = value;
        else body[part.fieldname] = Array.isArray(previous) ? [...previous, value] : [previous, value];
      }
    } catch (error) {
      const status = (error as { statusCode?: unknown }).statusCode;
      if (typeof status === 'number' && status >= 400 && status < 500) throw error;
      throw new BadRequestError('Malformed multipart body');
    }
    request.body = body;
  });
}
