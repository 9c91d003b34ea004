/**
 * Answers of the product page, kept by list, page and the list's page version.
 * The version is read from the database with each request and the database
 * raises it on every change to the list's products, so an answer from here is
 * always the answer the products would give now; a household reads its list far
 * more often than it changes it. Bounded: the oldest entries go first.
 */
export class ProductPageCache {
  private readonly entries = new Map<string, { version: number; body: Buffer }>();

  constructor(
    private readonly maxEntries: number,
    private readonly maxBodyBytes: number,
  ) {}

  get(listId: string, limit: number, skip: number, version: number): Buffer | undefined {
    const entry = this.entries.get(key(listId, limit, skip));
    return entry?.version === version ? entry.body : undefined;
  }

  set(listId: string, limit: number, skip: number, version: number, body: Buffer): void {
    if (body.length > this.maxBodyBytes) return;
    const entryKey = key(listId, limit, skip);
    this.entries.delete(entryKey);
    if (this.entries.size >= this.maxEntries) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    this.entries.set(entryKey, { version, body });
  }
}

const key = (listId: string, limit: number, skip: number) => `${listId}/${limit}/${skip}`;
