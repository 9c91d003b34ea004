// A thin client of the backend for arranging test data and checking what the app stored.

export interface CategoryRecord {
  _id: string;
  title: string;
  description: string;
  photo: string;
  listCode?: string;
  users?: { _id: string; name: string; phone: string; photo: string }[];
}

export interface ProductRecord {
  _id: string;
  name: string;
  description: string;
  photo: string;
  quantity?: number;
  unit?: string;
  isBuyed: boolean;
}

export class Api {
  constructor(
    readonly baseUrl: string,
    readonly accessToken: string,
  ) {}

  private async call<T>(method: string, route: string, body?: FormData | object): Promise<T> {
    // A form goes out without a Content-Type of ours: fetch then writes the multipart header
    // itself, with the boundary the server needs to split the fields.
    const isForm = body instanceof FormData;
    const response = await fetch(`${this.baseUrl}/api/v1${route}`, {
      method,
      headers: {
        Authorization: `Bearer ${this.accessToken}`,
        ...(body && !isForm ? { 'Content-Type': 'application/json' } : {}),
      },
      body: body ? (isForm ? body : JSON.stringify(body)) : undefined,
    });
    // Read as text first, so that a failure can quote the answer, and an empty body becomes {}
    // where parsing it as JSON would throw. The cast to T is not checked at run time.
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${text}`);
    return (text ? JSON.parse(text) : {}) as T;
  }

  /**
   * The new list is found by its title, not from the answer to the POST, so give it a title the
   * account does not use yet: with two lists of the same title, the first one listed is returned.
   */
  async createList(title: string, description = ''): Promise<CategoryRecord> {
    const form = new FormData();
    form.set('title', title);
    form.set('description', description);
    form.set('photo', '');
    await this.call('POST', '/category/category', form);
    const mine = await this.lists();
    const created = mine.find((list) => list.title === title);
    if (!created) throw new Error(`the list "${title}" is not listed after creating it`);
    return created;
  }

  async lists(): Promise<CategoryRecord[]> {
    // Asks for one page of up to 100 lists and does not go on to a second.
    const page = await this.call<{ docs: CategoryRecord[] }>('GET', '/category/category?limit=100&skip=0');
    return page.docs;
  }

  async list(id: string): Promise<CategoryRecord> {
    return this.call<CategoryRecord>('GET', `/category/category/${id}`);
  }

  async addProduct(listId: string, name: string): Promise<void> {
    const form = new FormData();
    form.set('listId', listId);
    form.set('name', name);
    // Form fields are text, so the flag travels as the word 'false'; editProduct sends JSON and
    // passes a real boolean.
    form.set('isBuyed', 'false');
    await this.call('POST', '/user/product', form);
  }

  async products(listId: string): Promise<ProductRecord[]> {
    const page = await this.call<{ docs: ProductRecord[] }>(
      'GET',
      `/user/product?limit=100&skip=0&listId=${encodeURIComponent(listId)}&order=1`,
    );
    return page.docs;
  }

  async join(code: string): Promise<CategoryRecord> {
    return this.call<CategoryRecord>('POST', '/user/category/join', { code });
  }

  async deleteList(listId: string): Promise<void> {
    await this.call('DELETE', `/category/category/${listId}`);
  }

  async removeUser(listId: string, userId: string): Promise<void> {
    await this.call('DELETE', `/user/category/${listId}/${userId}`);
  }

  async renameList(listId: string, title: string): Promise<void> {
    const form = new FormData();
    form.set('title', title);
    await this.call('PATCH', `/category/category/${listId}`, form);
  }

  /**
   * JSON.stringify drops undefined fields, so the body names just the given changes: { quantity: 2
   * } is sent as {"quantity":2}.
   */
  async editProduct(productId: string, changes: { name?: string; quantity?: number; isBuyed?: boolean }): Promise<void> {
    await this.call('PATCH', `/user/product/${productId}`, changes);
  }

  async moveProduct(productId: string, sequence: number): Promise<void> {
    // The position travels in the query. The empty object still counts as a body, so "{}" is sent
    // with the JSON content type.
    await this.call('PATCH', `/user/product/${productId}/sequence?sequence=${sequence}`, {});
  }
}
