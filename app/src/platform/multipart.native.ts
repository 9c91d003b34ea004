import type { IFilePart, IMultipart } from './multipartTypes';

export type { IFilePart };

export const multipart: IMultipart = {
  /** React Native's networking reads `{uri, name, type}` parts as files. */
  createMultipartBody: (parts) => {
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
  },

  /** Phones send the body as built. */
  resolveMultipartBody: async (body) => body,
};
