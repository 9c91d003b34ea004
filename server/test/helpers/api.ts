/*
 * Gives tests a small client for the list and product routes, plus helpers that create records and
 * read names back. `apiAs` binds an app and a device's headers into one `call`, which injects
 * requests without opening a socket. The helpers take that client and throw on an unexpected
 * status, so a failed set-up stops the test with the server's answer in the error.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import type { Device } from './session.ts';
import { type FilePart, multipart } from './multipart.ts';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Short calls to /api/v1 as one device. */
export function apiAs(app: FastifyInstance, device: Device | undefined) {
  // Without a device the requests carry no device headers, which lets a test call the API as an
  // unknown caller.
  const headers = device ? device.headers : {};
  // `extra` is spread last, so it wins over a device header of the same name.
  const call = (method: Method, url: string, payload?: InjectOptions['payload'], extra: Record<string, string> = {}) =>
    app.inject({ method, url: `/api/v1${url}`, headers: { ...headers, ...extra }, payload });
  return {
    get: (url: string) => call('GET', url),
    post: (url: string, body?: object) => call('POST', url, body as InjectOptions['payload']),
    patch: (url: string, body?: object) => call('PATCH', url, body as InjectOptions['payload']),
    delete: (url: string) => call('DELETE', url),
    async form(method: 'POST' | 'PATCH', url: string, fields: Record<string, string | FilePart>) {
      // The form headers must travel with the payload they were made for, because the content type
      // names the boundary that separates the parts.
      const { payload, headers: formHeaders } = await multipart(fields);
      return call(method, url, payload, formHeaders);
    },
  };
}

export type Api = ReturnType<typeof apiAs>;

export interface ListRecord {
  _id: string;
  title: string;
  description: string;
  photo: string;
  listCode: string;
  isOwner: boolean;
  users?: Array<{ _id: string; name: string; phone: string; photo: string }>;
}

export interface ProductRecord {
  _id: string;
  name: string;
  description: string;
  photo: string;
  quantity: number;
  unit: string;
  isBuyed: boolean;
}

/**
 * `extra` comes last and can replace the defaults, for example the empty `photo` with a file.
 */
export async function createList(api: Api, title = 'Groceries', extra: Record<string, string | FilePart> = {}) {
  const response = await api.form('POST', '/category/category', { title, description: '', photo: '', ...extra });
  if (response.statusCode !== 201) throw new Error(`create list: ${response.statusCode} ${response.body}`);
  return response.json<ListRecord>();
}

export async function createProduct(api: Api, listId: string, name: string, extra: Record<string, string | FilePart> = {}) {
  // Form fields are text, so `isBuyed` goes out as 'false' although the record that comes back
  // types it as a boolean.
  const response = await api.form('POST', '/user/product', { listId, name, isBuyed: 'false', ...extra });
  if (response.statusCode !== 201) throw new Error(`create product: ${response.statusCode} ${response.body}`);
  return response.json<ProductRecord>();
}

/**
 * Returns a single page in the server's order: with the defaults, names beyond the first 100 are
 * left out.
 */
export async function productNames(api: Api, listId: string, limit = 100, skip = 0): Promise<string[]> {
  const response = await api.get(`/user/product?lang=en&limit=${limit}&skip=${skip}&listId=${listId}&order=1`);
  if (response.statusCode !== 200) throw new Error(`products: ${response.statusCode} ${response.body}`);
  return response.json<{ docs: ProductRecord[] }>().docs.map((p) => p.name);
}

export async function listTitles(api: Api): Promise<string[]> {
  const response = await api.get('/category/category?lang=en&limit=100&skip=0');
  if (response.statusCode !== 200) throw new Error(`lists: ${response.statusCode} ${response.body}`);
  return response.json<{ docs: ListRecord[] }>().docs.map((l) => l.title);
}
