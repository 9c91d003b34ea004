/*
 * Checks how a record of form values becomes a multipart body, on the phone and in the browser.
 * Values go through toFormParts, which settles text or file per field, and the platform's
 * multipart module then builds the body. The first group runs with React Native's FormData as the
 * global and reads back its part list. The second puts Node's FormData and a faked fetch into the
 * globals, so the order of the setup hooks decides which implementation a test sees.
 */
import { generateFormData, toFormParts, type TFormValue } from './formData';
import type * as WebMultipart from '@/platform/multipart';
import type { IMultipart } from '@/platform/multipartTypes';

// jest runs on Node, whose FormData is not the phone's: use React Native's own.
const RnFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
// partsOf depends on this swap: getParts belongs to React Native's class, not to Node's.
beforeAll(() => {
  (globalThis as { FormData: unknown }).FormData = RnFormData;
});
/**
 * Evaluated while the module loads, before a hook has run, so it still holds Node's class; read
 * inside a hook it would be React Native's.
 */
const NodeFormData = FormData;

/**
 * A text part carries string, a file part uri, name and type. The test for undefined in partsOf
 * keeps an empty string a text part.
 */
interface IRnPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

// React Native's FormData lists its parts; that list is what goes on the wire.
const partsOf = (form: FormData) =>
  (form as unknown as { getParts: () => IRnPart[] }).getParts().map(({ fieldName, string, uri, name, type }) =>
    string !== undefined ? { fieldName, string } : { fieldName, uri, name, type },
  );

describe('generateFormData', () => {
  test('a list with photo, title, number, flag, null and absent field gives five parts in order', () => {
    const form = generateFormData(
      {
        photo: 'file:///data/user/0/Pictures/IMG_1.jpeg',
        title: 'Milk',
        count: 0,
        done: false,
        note: null,
        description: undefined,
      },
      ['photo'],
    );
    // Six fields go in and five parts come out: undefined is skipped, while null, 0 and false are
    // sent as text. The photo's name is what follows the last "/", and its type is "image/" plus
    // what follows the last dot.
    expect(partsOf(form)).toEqual([
      {
        fieldName: 'photo',
        uri: 'file:///data/user/0/Pictures/IMG_1.jpeg',
        name: 'IMG_1.jpeg',
        type: 'image/jpeg',
      },
      { fieldName: 'title', string: 'Milk' },
      { fieldName: 'count', string: '0' },
      { fieldName: 'done', string: 'false' },
      { fieldName: 'note', string: 'null' },
    ]);
  });

  // These rows call toFormParts directly, so no FormData is involved. A file part needs both a "/"
  // in the value and the field's name in the list; the first three rows each miss one of the two.
  test.each<[string, Record<string, TFormValue>, string[], ReturnType<typeof toFormParts>]>([
    ['empty photo stays a text part', { photo: '' }, ['photo'], [{ kind: 'text', name: 'photo', value: '' }]],
    [
      'stored file name (no "/") in a file field is text',
      { photo: 'abc.png' },
      ['photo'],
      [{ kind: 'text', name: 'photo', value: 'abc.png' }],
    ],
    [
      'path in a field that is not a file field is text',
      { note: 'a/b.png' },
      ['photo'],
      [{ kind: 'text', name: 'note', value: 'a/b.png' }],
    ],
    [
      'extension taken as written',
      { photo: '/tmp/x.jpg' },
      ['photo'],
      [{ kind: 'file', name: 'photo', file: { uri: '/tmp/x.jpg', name: 'x.jpg', type: 'image/jpg' } }],
    ],
    [
      'path without a dot: the whole text is the type suffix',
      { photo: 'blob:http/abc' },
      ['photo'],
      [
        {
          kind: 'file',
          name: 'photo',
          file: { uri: 'blob:http/abc', name: 'abc', type: 'image/blob:http/abc' },
        },
      ],
    ],
    ['true and a decimal number', { a: true, b: 2.5 }, [], [
      { kind: 'text', name: 'a', value: 'true' },
      { kind: 'text', name: 'b', value: '2.5' },
    ]],
    ['array and object as JSON', { ids: [1, 2], unit: { code: 'kg' } }, [], [
      { kind: 'text', name: 'ids', value: '[1,2]' },
      { kind: 'text', name: 'unit', value: '{"code":"kg"}' },
    ]],
  ])('%s', (_case, values, fileFields, expected) => {
    expect(toFormParts(values, fileFields)).toEqual(expected);
  });
});

describe('browser multipart body', () => {
  // The web module, loaded directly: jest resolves the phone files by default.
  const web: IMultipart = (jest.requireActual('@/platform/multipart.ts') as typeof WebMultipart).multipart;
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';

  const realFetch = globalThis.fetch;

  // The browser's fetch of a picked file's address, for the two kinds of
  // address a browser picker gives and a plain path.
  const browserFetch = async (uri: string) => {
    // The last blob has no type of its own, so the image/jpeg expected for that row has to come
    // from the path's extension.
    const files: Record<string, Blob> = {
      [PNG]: new Blob([Buffer.from('iVBORw0KGgo=', 'base64')], { type: 'image/png' }),
      'blob:http://127.0.0.1:3000/5e1f': new Blob(['jpeg-bytes'], { type: 'image/jpeg' }),
      '/photos/IMG_1.jpeg': new Blob(['jpeg-bytes'], { type: '' }),
    };
    const blob = files[uri];
    // An unknown address resolves with ok false and status 404 instead of rejecting, as a real
    // fetch does for an HTTP error.
    return { ok: Boolean(blob), status: blob ? 200 : 404, blob: async () => blob };
  };

  // Runs after the file-level hook, so it replaces React Native's FormData for this group's tests.
  beforeAll(() => {
    (globalThis as { FormData: unknown }).FormData = NodeFormData;
    (globalThis as { fetch: unknown }).fetch = browserFetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  // The two picker addresses hold no usable file name: for the blob: one, fileFromPath gives the
  // name "5e1f" and the type "image/1:3000/5e1f". The expected photo.jpeg therefore needs the
  // fetched blob's type.
  test.each([
    ['data: address', PNG, 'photo.png', 'image/png', 8],
    ['blob: address', 'blob:http://127.0.0.1:3000/5e1f', 'photo.jpeg', 'image/jpeg', 10],
    ['path', '/photos/IMG_1.jpeg', 'IMG_1.jpeg', 'image/jpeg', 10],
  ])('a picked file (%s) becomes a real File, parts kept in order', async (_kind, uri, name, type, size) => {
    // The photo sits between two text fields, so a file appended after the rest would show up as a
    // wrong order.
    const placeholder = web.createMultipartBody(toFormParts({ title: 'Milk', photo: uri, sort: 1 }, ['photo']));
    const body = (await web.resolveMultipartBody(placeholder)) as FormData;
    const entries = [...body.entries()];
    expect(entries.map(([field]) => field)).toEqual(['title', 'photo', 'sort']);
    const file = entries[1][1] as File;
    expect(file).toBeInstanceOf(Blob);
    expect({ name: file.name, type: file.type, size: file.size }).toEqual({ name, type, size });
  });

  test('an unreadable picked file fails the body instead of sending it without the photo', async () => {
    const placeholder = web.createMultipartBody(toFormParts({ photo: '/gone/x.png' }, ['photo']));
    await expect(web.resolveMultipartBody(placeholder)).rejects.toThrow('Cannot read the picked file x.png');
  });

  test('a body without files is sent as built', async () => {
    const body = web.createMultipartBody(toFormParts({ photo: '' }, ['photo']));
    // toBe compares identity: with no file to read, the same object must come back, not a rebuilt
    // copy.
    expect(await web.resolveMultipartBody(body)).toBe(body);
    expect([...body.entries()]).toEqual([['photo', '']]);
  });
});
