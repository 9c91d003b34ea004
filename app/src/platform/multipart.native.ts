import type { IFilePart, TMultipartPart as TPart } from './multipartTypes';

export type { IFilePart };

/** React Native's networking reads `{uri, name, type}` parts as files. */
export const createMultipartBody = (parts: readonly TPart[]): FormData => {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
    } else {
      // FormData's typing knows only Blob; RN's implementation takes the descriptor.
      form.append(part.name, part.file as unknown as Blob);
    }
  }
  return form;
};

/** Phones send the body as built. */
export const resolveMultipartBody = async <T>(body: T): Promise<T> => body;
