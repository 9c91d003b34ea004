// Must load before the HTTP client, which picks its FormData class when it loads.
import '../query/testing/phoneFormData';
import { formParts, installRecordingAdapter } from '../query/testing/recordingAdapter';
import { CategoryService } from './CategoryService';
import { ProductService } from './ProductService';

describe('list and product services on the wire', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  // A new adapter for each test starts with an empty record, which is why the tests can read the
  // first request without clearing anything.
  beforeEach(() => {
    backend = installRecordingAdapter();
  });
  afterEach(() => backend.restore());

  describe('multipart bodies', () => {
    // The photo has three outcomes: an empty text part, a file part, or no part. The rows keep
    // `send` as a function so that nothing is requested until the adapter is in place.
    it.each([
      {
        what: 'a list created without a picture sends photo as empty text',
        send: () => CategoryService.postCategory({ photo: '', title: 'Party', description: '' }),
        url: '/category/category',
        photo: { name: 'photo', kind: 'text', value: '' },
      },
      {
        what: 'a list created with a camera picture sends it as a file',
        send: () =>
          CategoryService.postCategory({ photo: 'file:///data/cache/IMG_7.jpg', title: 'Party', description: 'x' }),
        url: '/category/category',
        photo: { name: 'photo', kind: 'file', fileName: 'IMG_7.jpg', type: 'image/jpg' },
      },
      {
        what: 'a quick-added product without a picture sends no photo at all',
        send: () => ProductService.postProduct({ listId: 'L1', name: '', isBuyed: false }),
        url: '/user/product',
        photo: undefined,
      },
      {
        what: 'a quick-added product with a picture sends it as a file',
        send: () =>
          ProductService.postProduct({ listId: 'L1', name: 'Milk', isBuyed: false, photo: '/tmp/Pictures/a.png' }),
        url: '/user/product',
        photo: { name: 'photo', kind: 'file', fileName: 'a.png', type: 'image/png' },
      },
    ])('$what', async ({ send, url, photo }) => {
      await send();
      const [request] = backend.requests;
      expect(request.method).toBe('POST');
      expect(request.url).toBe(url);
      // Matches only the start of the value, which leaves room for a boundary parameter after the
      // type.
      expect(request.config.headers['Content-Type']).toMatch(/^multipart\/form-data/);
      const parts = formParts(request.data);
      // `find` gives undefined when there is no photo part, so the row expecting undefined fails
      // as soon as any photo part is sent, even an empty one.
      expect(parts.find((part) => part.name === 'photo')).toEqual(photo);
    });

    it('sends the quick-add fields as text parts in order', async () => {
      // The array comparison fixes the order of the parts as well as their content, and the
      // boolean is expected as the text `false`.
      await ProductService.postProduct({ listId: 'L1', name: '', isBuyed: false });
      expect(formParts(backend.requests[0].data)).toEqual([
        { name: 'listId', kind: 'text', value: 'L1' },
        { name: 'name', kind: 'text', value: '' },
        { name: 'isBuyed', kind: 'text', value: 'false' },
      ]);
    });
  });

  // The first row moves to position 0, which a truthiness check on the way would drop.
  it.each([
    { send: () => CategoryService.patchCategoryDND('C3', 0), url: '/category/category/C3/sequence', sequence: 0 },
    { send: () => ProductService.patchProductDND('P9', 4), url: '/user/product/P9/sequence', sequence: 4 },
  ])('a move of $url sends only the position, with an empty JSON body and no lang', async ({ send, url, sequence }) => {
    await send();
    const [request] = backend.requests;
    expect(request).toMatchObject({ method: 'PATCH', url, data: {} });
    // Compares the whole object, so an added `lang` would fail here even though the looser match
    // above ignores extra fields of the request.
    expect(request.params).toEqual({ sequence });
  });

  it('asks a product page with lang first, then limit, skip, listId and order', async () => {
    await ProductService.getProducts({ limit: 10, skip: 0, listId: 'L', order: 1 });
    const [request] = backend.requests;
    expect(request.url).toBe('/user/product');
    // Compared as entries because `toEqual` on objects ignores key order. The service passes four
    // params; `lang` is added on the way through the client, and its value is left open.
    expect(Object.entries(request.params ?? {})).toEqual([
      ['lang', expect.any(String)],
      ['limit', 10],
      ['skip', 0],
      ['listId', 'L'],
      ['order', 1],
    ]);
  });

  it('keeps an odd identifier inside its own path segment', async () => {
    // The slashes become `%2F` and the dots stay, giving `a%2F..%2Fb`. Unencoded, the path could
    // be normalized to `/category/category/b` and delete another list.
    await CategoryService.deleteCategoryById('a/../b');
    expect(backend.requests[0].url).toBe('/category/category/a%2F..%2Fb');
  });
});
