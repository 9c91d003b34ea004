import type { AxiosRequestConfig } from 'axios';

export const IDENTITY_PROOF_HEADER = 'Firebase-Token';

/**
 * The identity provider's ID token, for the calls that act for a provider
 * user: the backend takes a bare provider id for no proof of who is calling.
 */
export const withIdentityProof = (
  idToken: string | null | undefined,
  options: AxiosRequestConfig = {},
): AxiosRequestConfig =>
  idToken ? { ...options, headers: { ...(options.headers as Record<string, string>), [IDENTITY_PROOF_HEADER]: idToken } } : options;
