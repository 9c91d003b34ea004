/**
 * The value is also the slice's key in the persisted JSON.
 */
export enum EStoreReducer {
  user = 'user',
}
