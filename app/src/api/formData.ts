import { multipart, type IFilePart } from '@/platform/multipart';

export type TFormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly unknown[]
  | { readonly [key: string]: unknown };

export type TFormPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; file: IFilePart };

const fileFromPath = (path: string): IFilePart => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = path.lastIndexOf('.');
  // The extension as written: "jpg" stays "jpg", "jpeg" stays "jpeg".
  const extension = dot === -1 ? path : path.slice(dot + 1);
  return { uri: path, name, type: `image/${extension}` };
};

/** The parts of a multipart body, in the record's order. */
export const toFormParts = (
  values: Readonly<Record<string, TFormValue>>,
  fileFields: readonly string[],
): TFormPart[] => {
  const parts: TFormPart[] = [];
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined) continue;
    if (value === null) {
      parts.push({ kind: 'text', name, value: 'null' });
    } else if (typeof value === 'boolean' || typeof value === 'number') {
      parts.push({ kind: 'text', name, value: String(value) });
    } else if (typeof value === 'string') {
      if (value.includes('/') && fileFields.includes(name)) {
        parts.push({ kind: 'file', name, file: fileFromPath(value) });
      } else {
        parts.push({ kind: 'text', name, value });
      }
    } else {
      parts.push({ kind: 'text', name, value: JSON.stringify(value) });
    }
  }
  return parts;
};

/**
 * A multipart body from a record of values; the named file fields holding a
 * local path (one with "/") are sent as files.
 */
export const generateFormData = (
  values: Readonly<Record<string, TFormValue>>,
  fileFields: readonly string[],
): FormData => multipart.createMultipartBody(toFormParts(values, fileFields));

/** The body to send for one made by `generateFormData` (the web reads picked files first). */
export const resolveMultipartBody = <T>(body: T) => multipart.resolveMultipartBody(body);
