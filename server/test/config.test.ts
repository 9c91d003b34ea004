/*
 * Feeds plain objects of environment variables to `loadConfig` and checks the typed settings that
 * come out, or the `ConfigError` for a value it refuses. The first tests cover defaults,
 * durations, proxies and the picture store; a table of bad values then produces one test per row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { ConfigError } from '../src/env/reader.ts';

/**
 * The smallest set of variables that selects the object store and loads. Rows below spread it and
 * add one bad setting, so that this setting is what gets refused.
 */
const S3 = { PICTURE_STORE: 's3', S3_BUCKET: 'pictures', S3_ACCESS_KEY_ID: 'id', S3_SECRET_ACCESS_KEY: 'secret' };

describe('configuration', () => {
  it('has working defaults', () => {
    const config = loadConfig({});
    assert.equal(config.server.port, 3000);
    assert.equal(config.server.host, '127.0.0.1');
    assert.equal(config.tokens.accessTtlSeconds, 900);
    assert.equal(config.tokens.refreshTtlSeconds, 365 * 86400);
    assert.equal(config.uploads.maxBytes, 10 * 1024 * 1024);
    assert.deepEqual(
      [config.server.requestTimeoutSeconds, config.server.headersTimeoutSeconds, config.server.maxConnections],
      [60, 20, 1000],
    );
    assert.equal(config.database.url, undefined);
    // Accepts either path separator, so the check holds on Windows as well.
    assert.match(config.database.sqliteFile, /data[/\\]quillet\.sqlite$/);
  });

  it('reads durations with units', () => {
    // A number without a unit means seconds: '90' becomes 90,000 in the rate limit, which is kept
    // in milliseconds. The token lifetimes stay in seconds, so '2m' becomes 120.
    const config = loadConfig({ ACCESS_TOKEN_TTL: '2m', REFRESH_TOKEN_TTL: '30d', JOIN_RATE_LIMIT_WINDOW: '90' });
    assert.equal(config.tokens.accessTtlSeconds, 120);
    assert.equal(config.tokens.refreshTtlSeconds, 30 * 86400);
    assert.equal(config.rateLimits.join.windowMs, 90_000);
  });

  it('reads which proxies to trust', () => {
    // Digits turn into a number and a comma list into an array with the spaces around its entries
    // removed. Leaving the variable out means the same as 'false'.
    const cases: Array<[string | undefined, false | number | string[]]> = [
      [undefined, false],
      ['false', false],
      ['2', 2],
      ['127.0.0.1, 10.0.0.0/8,::1,loopback', ['127.0.0.1', '10.0.0.0/8', '::1', 'loopback']],
    ];
    for (const [value, expected] of cases) {
      // For undefined the variable is left out of the object altogether, not passed with an
      // undefined value.
      assert.deepEqual(loadConfig(value === undefined ? {} : { TRUST_PROXY: value }).server.trustProxy, expected, value);
    }
  });

  it('keeps pictures in the data folder unless an object store is named', () => {
    assert.deepEqual(loadConfig({}).pictureStore, { kind: 'local' });
    // Region, timeout and attempts are not given, so this also pins their defaults. The strict
    // deep comparison fails on an additional property too.
    assert.deepEqual(loadConfig({ ...S3, S3_ENDPOINT: 'http://127.0.0.1:9000', S3_FORCE_PATH_STYLE: 'true' }).pictureStore, {
      kind: 's3',
      endpoint: 'http://127.0.0.1:9000',
      bucket: 'pictures',
      region: 'us-east-1',
      accessKeyId: 'id',
      secretAccessKey: 'secret',
      forcePathStyle: true,
      timeoutMs: 10_000,
      attempts: 3,
    });
  });

  // A row holds the variable the error must name, the environment, and a pattern for the message.
  // The named variable can be one that is absent: with only PICTURE_STORE set, the bucket is
  // reported first, then the key id, then the secret, so the order of those checks matters.
  // HEADERS_TIMEOUT at '2m' is 120 seconds, over the default request timeout of 60.
  const bad: Array<[string, Record<string, string>, RegExp]> = [
    ['PORT', { PORT: 'eighty' }, /whole number/],
    ['PORT', { PORT: '70000' }, /0 to 65535/],
    ['NODE_ENV', { NODE_ENV: 'staging' }, /development, production, test/],
    ['ACCESS_TOKEN_TTL', { ACCESS_TOKEN_TTL: 'soon' }, /duration/],
    ['ACCESS_TOKEN_TTL', { ACCESS_TOKEN_TTL: '0' }, /at least 1/],
    ['JWT_SECRET', { JWT_SECRET: 'short' }, /32 bytes/],
    ['DATABASE_URL', { DATABASE_URL: 'mysql://localhost/db' }, /postgres/],
    ['DATABASE_URL', { DATABASE_URL: 'not a url' }, /absolute URL/],
    ['MAX_UPLOAD_BYTES', { MAX_UPLOAD_BYTES: '-5' }, /whole number/],
    ['PUBLIC_URL', { PUBLIC_URL: 'ftp://example.test' }, /http/],
    ['REQUEST_TIMEOUT', { REQUEST_TIMEOUT: '0' }, /at least 1/],
    ['HEADERS_TIMEOUT', { HEADERS_TIMEOUT: '2m' }, /not be longer than REQUEST_TIMEOUT/],
    ['IDLE_TIMEOUT', { IDLE_TIMEOUT: 'forever' }, /duration/],
    ['MAX_CONNECTIONS', { MAX_CONNECTIONS: '0' }, /1 to/],
    ['TRUST_PROXY', { TRUST_PROXY: 'true' }, /any client/],
    ['TRUST_PROXY', { TRUST_PROXY: '10.0.0.0/33' }, /no address/],
    ['TRUST_PROXY', { TRUST_PROXY: 'proxy.example' }, /no address/],
    ['DEV_OUTBOX_ANY_CALLER', { DEV_OUTBOX_ANY_CALLER: 'yes' }, /true, false/],
    ['IDEMPOTENCY_KEY_TTL', { IDEMPOTENCY_KEY_TTL: '31d' }, /at most 30 days/],
    ['IDEMPOTENCY_KEY_TTL', { IDEMPOTENCY_KEY_TTL: '10' }, /at least 60/],
    ['IDEMPOTENCY_SWEEP_INTERVAL', { IDEMPOTENCY_SWEEP_INTERVAL: 'often' }, /duration/],
    ['PICTURE_STORE', { PICTURE_STORE: 'ftp' }, /local, s3/],
    ['S3_BUCKET', { PICTURE_STORE: 's3' }, /required/],
    ['S3_BUCKET', { PICTURE_STORE: 's3', S3_BUCKET: 'Pictures_1' }, /bucket name/],
    ['S3_ACCESS_KEY_ID', { PICTURE_STORE: 's3', S3_BUCKET: 'pictures' }, /required/],
    ['S3_SECRET_ACCESS_KEY', { PICTURE_STORE: 's3', S3_BUCKET: 'pictures', S3_ACCESS_KEY_ID: 'id' }, /required/],
    ['S3_ENDPOINT', { ...S3, S3_ENDPOINT: 'minio:9000' }, /absolute URL|http/],
    ['S3_FORCE_PATH_STYLE', { ...S3, S3_FORCE_PATH_STYLE: 'yes' }, /true, false/],
    ['S3_TIMEOUT', { ...S3, S3_TIMEOUT: '1h' }, /at most 300/],
    ['S3_ATTEMPTS', { ...S3, S3_ATTEMPTS: '0' }, /1 to 10/],
  ];
  // The tests are registered in a loop, so one bad value that slips through does not hide the rows
  // after it.
  for (const [variable, env, problem] of bad) {
    it(`refuses ${variable}=${Object.values(env)[0]} naming the variable`, () => {
      // The function has to return true for the error to be accepted. It wants the variable both
      // as a property, for code, and in the message, for the person reading it.
      assert.throws(
        () => loadConfig(env),
        (error: unknown) =>
          error instanceof ConfigError &&
          error.variable === variable &&
          error.message.includes(variable) &&
          problem.test(error.message),
      );
    });
  }
});
