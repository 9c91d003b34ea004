import { test as base, type Page, type Request } from '@playwright/test';
import { startBackend, type Backend } from './backend';
import { routeIdentityEmulator } from './identity';

export interface ApiCall {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  status?: number;
}

/** Records every request the page sends to `/api/v1`, with the answer's status once it arrives. */
export class ApiLog {
  readonly calls: ApiCall[] = [];

  constructor(page: Page) {
    const byRequest = new Map<Request, ApiCall>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/api/v1/')) return;
      const call: ApiCall = {
        method: request.method(),
        path: url.pathname.slice('/api/v1'.length),
        query: url.searchParams,
        headers: request.headers(),
      };
      byRequest.set(request, call);
      this.calls.push(call);
    });
    page.on('response', (response) => {
      const call = byRequest.get(response.request());
      if (call) call.status = response.status();
    });
  }

  count(method: string, path: string): number {
    return this.calls.filter((c) => c.method === method && c.path === path).length;
  }

  clear(): void {
    this.calls.length = 0;
  }

  get registrations(): number {
    return this.count('POST', '/user/register-anonimous');
  }

  get refreshes(): number {
    return this.count('POST', '/user/refresh');
  }

  /** Requests with nothing but `Authorization` (no device id, no `lang`): the app's probe and the page's early request. */
  private bare(): ApiCall[] {
    return this.calls.filter(
      (c) => c.method === 'GET' && c.path === '/category/category' && !c.headers['uuid'] && !c.query.has('lang'),
    );
  }

  /** The start-up probe: the list endpoint without paging. */
  get probes(): ApiCall[] {
    return this.bare().filter((c) => !c.query.has('limit'));
  }

  /** The home screen's first page as the web page itself asks for it, before the app's script runs. */
  get earlyPages(): ApiCall[] {
    return this.bare().filter((c) => c.query.get('limit') === '10' && c.query.get('skip') === '0');
  }
}

interface Fixtures {
  apiLog: ApiLog;
}

interface WorkerFixtures {
  backend: Backend;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  backend: [
    async ({}, use) => {
      const backend = await startBackend();
      await use(backend);
      await backend.dispose();
    },
    { scope: 'worker' },
  ],
  context: async ({ context }, use) => {
    await routeIdentityEmulator(context);
    await use(context);
  },
  apiLog: async ({ page }, use) => {
    await use(new ApiLog(page));
  },
});

export { expect } from '@playwright/test';
