/**
 * Where the larger records are kept on the device (the screens' kept pages), as text under a key.
 * A failure, or a store that does not answer in time, rejects: nothing is read or kept then.
 */
export interface IBulkStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
