export interface IFilePart {
  uri: string;
  name: string;
  type: string;
}

export type TMultipartPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; file: IFilePart };

/** Builds the multipart bodies of uploads, in the form the platform's networking sends. */
export interface IMultipart {
  createMultipartBody: (parts: readonly TMultipartPart[]) => FormData;
  /** The finished body for one made by `createMultipartBody`; other bodies unchanged. */
  resolveMultipartBody: <T>(body: T) => Promise<T | FormData>;
}
