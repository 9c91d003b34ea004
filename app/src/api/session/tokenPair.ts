/** The device's session: both tokens, always written and replaced together. */
export interface ITokenPair {
  accessToken: string;
  refreshToken: string;
}

/** An answer without both tokens is a failure, never a pair to store. */
export const readTokenPair = (data: unknown): ITokenPair => {
  const pair = (data ?? {}) as Partial<Record<keyof ITokenPair, unknown>>;
  if (typeof pair.accessToken !== 'string' || !pair.accessToken) {
    throw new Error('The answer holds no access token');
  }
  if (typeof pair.refreshToken !== 'string' || !pair.refreshToken) {
    throw new Error('The answer holds no refresh token');
  }
  return { accessToken: pair.accessToken, refreshToken: pair.refreshToken };
};
