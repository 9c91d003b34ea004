import AjvCompiler from '@fastify/ajv-compiler';
import { UploadedFile } from './multipart.ts';

/*
 * fastify's validator (Ajv) with two checks in front that Ajv does not make:
 *
 * - Numbers. Ajv coerces query, path and multipart texts with `+text`, so
 *   "Infinity", "1e400", a 400-digit number, " 1", "0x10" or "1e2" become numbers,
 *   and Infinity passes its `integer` type and (coerced) even its bounds. A number
 *   property of a schema's top level (all ours are there) must be written as a plain
 *   decimal (digits, optional minus, no leading zeros) when it comes as text, and be
 *   finite (whole for `integer`, within the safe integers) when it comes as a number.
 *   Ajv then checks its bounds as before.
 * - NUL characters. PostgreSQL refuses them in text and SQLite stores them: no
 *   text anywhere in a request may contain one.
 */

type ErrorObject = AjvCompiler.ErrorObject;
type BuildCompilerFromPool = AjvCompiler.BuildCompilerFromPool;

interface Validator {
  (data: unknown, context?: unknown): boolean | Promise<unknown>;
  errors?: ErrorObject[] | null;
  schemaEnv?: unknown;
}

const PLAIN_INTEGER = /^-?(0|[1-9][0-9]{0,15})$/;
const PLAIN_DECIMAL = /^-?(0|[1-9][0-9]{0,15})(\.[0-9]{1,16})?$/;

type NumberKind = 'integer' | 'number';

/** The top-level properties of a schema that hold numbers, by kind. */
function numberProperties(schema: unknown): Array<[string, NumberKind]> {
  const properties = (schema as { properties?: Record<string, { type?: unknown }> } | null)?.properties;
  if (!properties || typeof properties !== 'object') return [];
  const found: Array<[string, NumberKind]> = [];
  for (const [name, property] of Object.entries(properties)) {
    const type = property?.type;
    if (type === 'integer' || type === 'number') found.push([name, type]);
  }
  return found;
}

function isPlainNumber(value: unknown, kind: NumberKind): boolean {
  if (typeof value === 'string') {
    if (!(kind === 'integer' ? PLAIN_INTEGER : PLAIN_DECIMAL).test(value)) return false;
    const parsed = Number(value);
    return kind === 'integer' ? Number.isSafeInteger(parsed) : Number.isFinite(parsed);
  }
  if (typeof value === 'number') return kind === 'integer' ? Number.isSafeInteger(value) : Number.isFinite(value);
  // Other types are Ajv's to refuse (or coerce, as for a boolean).
  return true;
}

/** Parsed request data: arrays and records (querystrings come with a prototype of their own), not files or bytes. */
const isPlainContainer = (value: unknown): value is Record<string, unknown> | unknown[] =>
  typeof value === 'object' && value !== null && !(value instanceof UploadedFile) && !(value instanceof Uint8Array);

/** The path of the first text holding a NUL character, walking without recursion (bodies may nest deeply). */
function pathOfNul(data: unknown): string | undefined {
  const pending: Array<[unknown, string]> = [[data, '']];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [value, at] = next;
    if (typeof value === 'string') {
      if (value.includes('\u0000')) return at;
    } else if (isPlainContainer(value)) {
      for (const [key, item] of Object.entries(value)) pending.push([item, `${at}/${key}`]);
    }
  }
  return undefined;
}

function issue(instancePath: string, keyword: string, message: string): ErrorObject[] {
  return [{ instancePath, schemaPath: '#', keyword, params: {}, message }];
}

function firstIssue(data: unknown, numbers: Array<[string, NumberKind]>): ErrorObject[] | undefined {
  if (numbers.length > 0 && isPlainContainer(data) && !Array.isArray(data)) {
    for (const [name, kind] of numbers) {
      const value = data[name];
      const values = Array.isArray(value) ? value : [value];
      if (!values.every((v) => isPlainNumber(v, kind))) {
        const expected = kind === 'integer' ? 'a whole number' : 'a number';
        return issue(`/${name}`, 'plainNumber', `must be ${expected} in plain digits, within its bounds`);
      }
    }
  }
  const nul = pathOfNul(data);
  return nul === undefined ? undefined : issue(nul, 'noNul', 'must not contain a NUL character');
}

function guarded(inner: Validator, schema: unknown): Validator {
  const numbers = numberProperties(schema);
  const validate: Validator = (data, context) => {
    const found = firstIssue(data, numbers);
    if (found) {
      validate.errors = found;
      return false;
    }
    const result = inner(data, context);
    validate.errors = inner.errors;
    return result;
  };
  // fastify passes the parent object (so that Ajv may replace a coerced root) when it sees this.
  validate.schemaEnv = inner.schemaEnv;
  return validate;
}

/** fastify's default validator compiler with the checks above; for `schemaController.compilersFactory`. */
export function buildStrictValidator(): BuildCompilerFromPool {
  const defaultBuilder = AjvCompiler();
  return (externalSchemas, options) => {
    const compile = defaultBuilder(externalSchemas, options);
    return (route) => guarded(compile(route) as Validator, route.schema) as ReturnType<typeof compile>;
  };
}
