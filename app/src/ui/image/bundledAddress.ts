/** Web: a bundled picture (`require` of an image) is an object with its address; this is that address. */
export const bundledAddress = (source: unknown): string | undefined =>
  typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string'
    ? source.uri
    : undefined;
