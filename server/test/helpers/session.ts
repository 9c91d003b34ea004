/*
 * Signs a new anonymous device up through the app's own HTTP route, in process, and hands back its
 * tokens with a ready authorization header.
 */
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { decodeJwt } from 'jose';

export interface Device {
  accessToken: string;
  refreshToken: string;
  userId: string;
  /** Headers carrying this device's access token. */
  headers: { authorization: string };
}

/** Registers a new anonymous device and gives its session. */
export async function registerDevice(app: FastifyInstance, deviceId = 'test-device'): Promise<Device> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/user/register-anonimous',
    payload: { deviceId },
  });
  assert.equal(response.statusCode, 200, response.body);
  const { accessToken, refreshToken } = response.json<{ accessToken: string; refreshToken: string }>();
  // The answer is read for its tokens alone; the user id comes from the token's `sub` claim, which
  // `decodeJwt` reads without checking the signature.
  const userId = decodeJwt(accessToken).sub;
  assert.ok(userId);
  return { accessToken, refreshToken, userId, headers: { authorization: `Bearer ${accessToken}` } };
}
