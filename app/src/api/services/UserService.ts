/*
 * Fetches, checks and deletes accounts through `apiPrivate`, passing each call's ID token through
 * `withIdentityProof` so that it travels as a header and not in the URL or body.
 */
import { apiPrivate } from '../clients';
import { withIdentityProof } from './identityProof';

export interface IUserMeAnswer<TUser = unknown> {
  user?: TUser | null;
  accessToken: string;
  refreshToken: string;
}

export interface ICheckCredentialsAnswer {
  localEmail: boolean;
  firebasePhone: boolean;
  localPhone: boolean;
}

export class UserService {
  static getUserMe<TUser = unknown>(firebaseId: string, idToken: string) {
    return apiPrivate.get<IUserMeAnswer<TUser>>(`/user/user/me/${firebaseId}`, withIdentityProof(idToken));
  }

  /** `idToken` only while a provider user is signed in (then `firebaseId` is that user's). */
  static postCheckCred(body: { email?: string; phone?: string; firebaseId: string }, idToken?: string | null) {
    // Without a token, `withIdentityProof` returns its empty default options, so the request goes
    // out with no proof header at all.
    return apiPrivate.post<ICheckCredentialsAnswer>('/user/user/check-credentials', body, withIdentityProof(idToken));
  }

  static deleteUserMe(firebaseId: string, idToken: string) {
    return apiPrivate.delete(`/user/user/me/${firebaseId}`, withIdentityProof(idToken));
  }
}
