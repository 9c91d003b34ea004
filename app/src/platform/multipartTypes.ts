export interface IFilePart {
  uri: string;
  name: string;
  type: string;
}

export type TMultipartPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; file: IFilePart };
