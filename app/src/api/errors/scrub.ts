// Credentials never leave the device in a crash report. Everything attached to
// a report passes through here first; `scrubEvent` is a last net over the whole
// event before it is sent.

export const FILTERED = '[Filtered]';

// `firebase-token`: the identity provider's ID token, which proves who the user is to the backend;
// `token`: the single-use proof of a password-reset link.
const SECRET_FIELDS = new Set(['authorization', 'firebase-token', 'password', 'refreshtoken', 'accesstoken', 'token']);

const isSecretField = (name: string): boolean => SECRET_FIELDS.has(name.toLowerCase());

type TPlain = null | boolean | number | string | TPlain[] | { [key: string]: TPlain };

interface IFileLike {
  name?: string;
  type?: string;
  size?: number;
  uri?: string;
}

const isBlob = (value: unknown): value is Blob =>
  typeof Blob !== 'undefined' && value instanceof Blob;

/** React Native's FormData keeps its parts in `getParts()`; the web one iterates. */
interface IFormDataLike {
  entries?: () => IterableIterator<[string, unknown]>;
  getParts?: () => { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
}

const isFormData = (value: unknown): value is IFormDataLike =>
  (typeof FormData !== 'undefined' && value instanceof FormData) ||
  (typeof value === 'object' &&
    value !== null &&
    typeof (value as IFormDataLike).getParts === 'function');

const describeFile = (file: IFileLike): TPlain => {
  const out: Record<string, TPlain> = {};
  if (file.name !== undefined) out.name = String(file.name);
  if (file.type !== undefined) out.type = String(file.type);
  if (file.size !== undefined) out.size = Number(file.size);
  if (file.uri !== undefined) out.uri = String(file.uri);
  return { file: out };
};

/** A multipart body as a plain record of its parts, secret parts left out. */
const formDataToPlain = (form: IFormDataLike): Record<string, TPlain> => {
  const out: Record<string, TPlain> = {};
  if (typeof form.getParts === 'function') {
    for (const part of form.getParts()) {
      if (isSecretField(part.fieldName)) continue;
      out[part.fieldName] =
        part.string !== undefined ? part.string : describeFile(part);
    }
    return out;
  }
  if (typeof form.entries === 'function') {
    for (const [name, value] of form.entries()) {
      if (isSecretField(name)) continue;
      out[name] = isBlob(value) ? describeFile(value as IFileLike) : String(value);
    }
  }
  return out;
};

/** Deep copy into plain JSON values with every secret field left out. */
export const scrubValue = (value: unknown, seen: WeakSet<object> = new WeakSet()): TPlain => {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'function' || typeof value === 'symbol') return null;
  if (typeof value !== 'object') return null;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (isFormData(value)) return formDataToPlain(value);
  if (isBlob(value)) return describeFile(value as IFileLike);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, seen));
  const source =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON: () => unknown }).toJSON()
      : value;
  if (source !== value) return scrubValue(source, seen);
  const out: Record<string, TPlain> = {};
  for (const [key, item] of Object.entries(value)) {
    if (isSecretField(key)) continue;
    if (item === undefined || typeof item === 'function') continue;
    out[key] = scrubValue(item, seen);
  }
  return out;
};

const BEARER = /Bearer\s+[^\s"',;]+/gi;
const SECRET_JSON_FIELD =
  /("(?:authorization|firebase-token|password|refreshToken|accessToken|token)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const SECRET_FORM_FIELD = /((?:^|&)(?:password|refreshToken|accessToken|token)=)[^&]*/gi;

/**
 * Texts may hold a serialised body (axios keeps JSON bodies as strings), so
 * secret fields inside them are removed as well.
 */
export const scrubText = (text: string): string => {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(scrubValue(JSON.parse(trimmed)));
    } catch {
      // not JSON after all: fall through to the pattern rules
    }
  }
  return text
    .replace(BEARER, `Bearer ${FILTERED}`)
    .replace(SECRET_JSON_FIELD, `$1"${FILTERED}"`)
    .replace(SECRET_FORM_FIELD, `$1${FILTERED}`);
};

/** The parts of a request config worth reporting, without its credentials. */
export const scrubRequest = (config: Record<string, unknown>): Record<string, TPlain> => {
  const out: Record<string, TPlain> = {};
  for (const key of ['method', 'url', 'baseURL', 'headers', 'params', 'data'] as const) {
    if (config[key] !== undefined) out[key] = scrubValue(config[key]);
  }
  return out;
};

/** Serialises any failure as JSON text, its request scrubbed. */
export const serialiseFailure = (failure: unknown): string => {
  let plain: unknown = failure;
  if (failure instanceof Error && typeof (failure as { toJSON?: unknown }).toJSON !== 'function') {
    plain = { ...failure, name: failure.name, message: failure.message, stack: failure.stack };
  }
  const scrubbed = scrubValue(plain);
  if (
    scrubbed &&
    typeof scrubbed === 'object' &&
    !Array.isArray(scrubbed) &&
    failure &&
    typeof failure === 'object' &&
    'config' in failure &&
    (failure as { config?: unknown }).config
  ) {
    scrubbed.config = scrubRequest((failure as { config: Record<string, unknown> }).config);
  }
  return JSON.stringify(scrubbed) ?? String(failure);
};

interface IEventLike {
  extra?: Record<string, unknown>;
  request?: { headers?: unknown; data?: unknown; cookies?: unknown; query_string?: unknown };
  breadcrumbs?: { data?: Record<string, unknown>; message?: string }[];
  message?: string;
  exception?: { values?: { value?: string }[] };
}

/** Last net before sending: scrubs every place of an event that can hold a request. */
export const scrubEvent = <T extends IEventLike>(event: T): T => {
  if (event.extra) {
    const extra: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(event.extra)) extra[key] = scrubValue(value);
    event.extra = extra;
  }
  if (event.request) {
    if (event.request.headers !== undefined) event.request.headers = scrubValue(event.request.headers);
    if (event.request.data !== undefined) event.request.data = scrubValue(event.request.data);
    if (event.request.query_string !== undefined) {
      event.request.query_string = scrubValue(event.request.query_string);
    }
  }
  if (event.breadcrumbs) {
    for (const crumb of event.breadcrumbs) {
      if (crumb.data) crumb.data = scrubValue(crumb.data) as Record<string, unknown>;
      if (crumb.message) crumb.message = scrubText(crumb.message);
    }
  }
  if (event.message) event.message = scrubText(event.message);
  for (const exception of event.exception?.values ?? []) {
    if (exception.value) exception.value = scrubText(exception.value);
  }
  return event;
};
