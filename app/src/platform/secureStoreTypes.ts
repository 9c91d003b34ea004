/** The device's credential store: text values under keys of letters, digits, ".", "-" and "_". */
export interface ISecureStore {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  deleteItem: (key: string) => Promise<void>;
}
