import type { IFilePart, IMultipart, TMultipartPart as TPart } from './multipartTypes';

export type { IFilePart };

// A browser uploads only real Blobs, and reading the picked file (a blob: or
// data: URL) is asynchronous. The body handed out at once is a placeholder;
// the clients swap in the finished body before sending.
const pending = new WeakMap<FormData, Promise<FormData>>();

// Name and type come from the path. A browser picker hands out blob: or data:
// addresses instead, from which neither can be read; the file's own type (and
// a name made from it) stand in then, so the upload is still a valid image.
const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/i;
const FILE_NAME = /^[\w.-]+\.[a-z0-9]+$/i;

const readFile = async ({ uri, name, type }: IFilePart): Promise<File> => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read the picked file ${name} (${response.status})`);
  const blob = await response.blob();
  const fileType = IMAGE_TYPE.test(type) ? type : blob.type || 'application/octet-stream';
  const fileName = FILE_NAME.test(name) ? name : `photo.${fileType.split('/')[1] ?? 'bin'}`;
  return new File([blob], fileName, { type: fileType });
};

const build = async (parts: readonly TPart[]): Promise<FormData> => {
  const files = await Promise.all(
    parts.map((part) => (part.kind === 'file' ? readFile(part.file) : Promise.resolve(null))),
  );
  const form = new FormData();
  parts.forEach((part, index) => {
    const file = files[index];
    if (part.kind === 'text') form.append(part.name, part.value);
    else if (file) form.append(part.name, file, file.name);
  });
  return form;
};

const createMultipartBody = (parts: readonly TPart[]): FormData => {
  const placeholder = new FormData();
  if (!parts.some((part) => part.kind === 'file')) {
    for (const part of parts) if (part.kind === 'text') placeholder.append(part.name, part.value);
    return placeholder;
  }
  pending.set(placeholder, build(parts));
  return placeholder;
};

const resolveMultipartBody = async <T>(body: T): Promise<T | FormData> => {
  if (body instanceof FormData) {
    const finished = pending.get(body);
    if (finished) return finished;
  }
  return body;
};

export const multipart: IMultipart = { createMultipartBody, resolveMultipartBody };
