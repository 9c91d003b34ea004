/*
 * Checks a page cache with a budget of 640 bytes: which lookups miss, which pages go when it is
 * full, and which body it refuses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ProductPageCache } from '../src/products/page-cache.ts';

describe('product page cache', () => {
  // Pads short ASCII text to exactly 10 bytes, so 64 bodies make up the 640.
  const body = (text: string) => Buffer.from(text.padEnd(10, '.'));

  it('answers only for the version it kept, and keeps within its bytes, oldest out first', () => {
    const cache = new ProductPageCache(640);
    cache.set('list', 10, 0, 1, body('v1'));
    assert.equal(cache.get('list', 10, 0, 2), undefined);
    assert.equal(cache.get('list', 10, 10, 1), undefined);
    assert.equal(cache.get('list', 10, 0, 1)?.toString(), body('v1').toString());
    cache.set('list', 10, 0, 2, body('v2'));
    assert.equal(cache.get('list', 10, 0, 1), undefined);

    // 64 bodies of 10 bytes fill it: each further one pushes out the oldest.
    for (let skip = 1; skip <= 65; skip++) cache.set('list', 10, skip, 1, body(`p${skip}`));
    // Skips 0 to 65 are 66 bodies, two more than fit: 0 and 1 are gone, and 2 is the oldest left.
    assert.equal(cache.get('list', 10, 0, 2), undefined);
    assert.equal(cache.get('list', 10, 1, 1), undefined);
    assert.ok(cache.get('list', 10, 2, 1));
    assert.ok(cache.get('list', 10, 65, 1));
    // Too large to keep at all.
    cache.set('big', 10, 0, 1, Buffer.alloc(11));
    assert.equal(cache.get('big', 10, 0, 1), undefined);
  });
});
