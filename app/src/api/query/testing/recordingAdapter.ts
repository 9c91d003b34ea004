/*
 * Replaces the adapter of `apiPrivate` with one that answers in memory, so a test sees each
 * request as it leaves the client, after interceptors and body serialization. Every call is
 * recorded, handed to the responder, and then resolved or rejected according to the status of the
 * reply. `formParts` turns a recorded multipart body into plain objects that can be compared.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiPrivate } from '../../clients';

export type TRecordedRequest = {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  data: unknown;
  config: InternalAxiosRequestConfig;
};

type TReply = { status: number; data?: unknown };
type TResponder = (request: TRecordedRequest) => TReply | Promise<TReply>;

export type TFormPartSeen = { name: string; kind: 'text' | 'file'; value?: string; fileName?: string; type?: string };

/** What a multipart body holds, read the way React Native's networking reads it. */
export const formParts = (body: unknown): TFormPartSeen[] => {
  const form = body as { getParts?: () => { fieldName: string; string?: string; name?: string; type?: string; uri?: string }[] };
  if (typeof form?.getParts !== 'function') throw new Error('not a multipart body');
  return form.getParts().map((part) =>
    part.uri !== undefined
      ? { name: part.fieldName, kind: 'file' as const, fileName: part.name, type: part.type }
      : { name: part.fieldName, kind: 'text' as const, value: part.string },
  );
};

/**
 * Replaces the network under `apiPrivate`: every request is recorded and
 * answered by `respond` (200 with an empty body by default).
 */
export const installRecordingAdapter = (respond: TResponder = () => ({ status: 200, data: {} })) => {
  const requests: TRecordedRequest[] = [];
  const previous = apiPrivate.defaults.adapter;
  const adapter: AxiosAdapter = async (config) => {
    // Axios has already turned a plain object body into a JSON string here, so it is parsed back
    // for comparison; a FormData body is kept as it is.
    const request: TRecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params as Record<string, unknown> | undefined,
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      config,
    };
    // Recorded before the responder runs, so a request whose responder throws or stays pending can
    // still be inspected.
    requests.push(request);
    const reply = await respond(request);
    const response: AxiosResponse = {
      status: reply.status,
      statusText: String(reply.status),
      data: reply.data,
      headers: {},
      config,
    };
    // Axios leaves the status check to the adapter, so this one must reject by itself: 399
    // resolves, 400 throws with the reply under `response`.
    if (reply.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        response,
      );
    }
    return response;
  };
  apiPrivate.defaults.adapter = adapter;
  return {
    requests,
    // Puts back the adapter found at installation, so nested installations must be restored in
    // reverse order.
    restore: () => {
      apiPrivate.defaults.adapter = previous;
    },
  };
};
