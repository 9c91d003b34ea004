import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

// Test double for the network: an axios adapter that answers from a routing
// function and records every request exactly as the HTTP layer would send it.

export interface IRecordedRequest {
  client: string;
  method: string;
  /** Full address with the query string, as it would go on the wire. */
  url: string;
  headers: Record<string, string>;
  data: unknown;
}

export type TStubAnswer = { status: number; data?: unknown } | 'network-failure' | 'timeout';
export type TStubRoute = (request: IRecordedRequest) => TStubAnswer | Promise<TStubAnswer>;

const plainHeaders = (headers: InternalAxiosRequestConfig['headers']): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers).toJSON())) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
};

export const createHttpStub = (route: TStubRoute) => {
  const requests: IRecordedRequest[] = [];

  const adapterFor =
    (client: string, instance: AxiosInstance): AxiosAdapter =>
    async (config) => {
      const request: IRecordedRequest = {
        client,
        method: (config.method ?? 'get').toUpperCase(),
        url: instance.getUri(config),
        headers: plainHeaders(config.headers),
        data: config.data,
      };
      requests.push(request);
      // Answers arrive later, as from a real network: a runaway chain of
      // requests then shows up as extra requests instead of hanging the test.
      await new Promise<void>((resolve) => setImmediate(resolve));
      const answer = await route(request);
      if (answer === 'network-failure') {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      }
      if (answer === 'timeout') {
        throw new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ECONNABORTED, config, {});
      }
      const response: AxiosResponse = {
        status: answer.status,
        statusText: String(answer.status),
        data: answer.data ?? {},
        headers: {},
        config,
      };
      if (config.validateStatus?.(answer.status) ?? (answer.status >= 200 && answer.status < 300)) {
        return response;
      }
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    };

  return {
    requests,
    install(clients: Record<string, AxiosInstance>) {
      for (const [name, instance] of Object.entries(clients)) {
        instance.defaults.adapter = adapterFor(name, instance);
      }
    },
    /** Requests whose path (without base or query) is `path`. */
    to(path: string) {
      return requests.filter((request) => new URL(request.url).pathname.endsWith(path));
    },
  };
};

/** Lets background work (started without waiting) run to its end. */
export const settleBackground = async (rounds = 20): Promise<void> => {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
};
