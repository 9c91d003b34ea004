/**
 * Answers of the product page, kept by list, page and the list's page version.
 * The version is read from the database with each request and the database
 * raises it on every change to the list's products, so an answer from here is
 * always the answer the products would give now; a household reads its list far
 * more often than it changes it. Bounded by the bytes kept: the oldest go first.
 */
export class ProductPageCache {
  private readonly entries = new Map<string, { version: number; body: Buffer }>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  get(listId: string, limit: number, skip: number, version: number): Buffer | undefined {
    const entry = this.entries.get(key(listId, limit, skip));
    return entry?.version === version ? entry.body : undefined;
  }

  set(listId: string, limit: number, skip: number, version: number, body: Buffer): void {
    const entryKey = key(listId, limit, skip);
    this.remove(entryKey);
    if (body.length > this.maxBytes / 64) return;
    for (const oldest of this.entries.keys()) {
      if (this.bytes + body.length <= this.maxBytes) break;
      this.remove(oldest);
    }
    this.entries.set(entryKey, { version, body });
    this.bytes += body.length;
  }

  private remove(entryKey: string): void {
    const entry = this.entries.get(entryKey);
    if (!entry) return;
    this.entries.delete(entryKey);
    this.bytes -= entry.body.length;
  }
}

const key = (listId: string, limit: number, skip: number) => `${listId}/${limit}/${skip}`;
