import type { IFilePart, TMultipartPart as TPart } from './multipartTypes';

export type { IFilePart };

// A browser uploads only real Blobs, and reading the picked file (a blob: or
// data: URL) is asynchronous. The body handed out at once is a placeholder;
// the clients swap in the finished body before sending.
const pending = new WeakMap<FormData, Promise<FormData>>();

const readFile = async ({ uri, name, type }: IFilePart): Promise<File> => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read the picked file ${name} (${response.status})`);
  const blob = await response.blob();
  return new File([blob], name, { type });
};

const build = async (parts: readonly TPart[]): Promise<FormData> => {
  const files = await Promise.all(
    parts.map((part) => (part.kind === 'file' ? readFile(part.file) : Promise.resolve(null))),
  );
  const form = new FormData();
  parts.forEach((part, index) => {
    const file = files[index];
    if (part.kind === 'text') form.append(part.name, part.value);
    else if (file) form.append(part.name, file, part.file.name);
  });
  return form;
};

export const createMultipartBody = (parts: readonly TPart[]): FormData => {
  const placeholder = new FormData();
  if (!parts.some((part) => part.kind === 'file')) {
    for (const part of parts) if (part.kind === 'text') placeholder.append(part.name, part.value);
    return placeholder;
  }
  pending.set(placeholder, build(parts));
  return placeholder;
};

/** The finished body for one made by `createMultipartBody`; other bodies unchanged. */
export const resolveMultipartBody = async <T>(body: T): Promise<T | FormData> => {
  if (body instanceof FormData) {
    const finished = pending.get(body);
    if (finished) return finished;
  }
  return body;
};
