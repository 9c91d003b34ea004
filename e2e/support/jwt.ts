/** The user id (`sub`) of an access token, read without checking it: the backend checks it. */
export function decodeJwtSubject(token: string): string {
  const payload = token.split('.')[1];
  if (!payload) throw new Error('not a JWT');
  const { sub } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: unknown };
  if (typeof sub !== 'string' || !sub) throw new Error('the token names no user');
  return sub;
}
