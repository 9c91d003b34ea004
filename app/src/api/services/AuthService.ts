import { apiPrivate } from '../clients';
import { postAnonymous, postRefresh } from '../session/sessionRequests';
import { withIdentityProof } from './identityProof';

export type { ITokenPair } from '../session/tokenPair';

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

export class AuthService {
  /** Registers the device without an account. Exempt from the token repair, which falls back to it. */
  static postAnonymous(deviceId: string) {
    return postAnonymous(deviceId);
  }

  static postRefresh(refreshToken: string) {
    return postRefresh(refreshToken);
  }

  static postSignInEmail(body: { email: string; recoverPassword?: boolean }) {
    return apiPrivate.post('/user/signin-with-email', body);
  }

  static postCompleteSignInEmail(body: { code: string; email: string; password: string }) {
    return apiPrivate.post('/user/complete-email-signin', body);
  }

  /** `token`: the single-use proof from the mailed link. */
  static postRecoverPassword(body: { password: string; email: string; token: string }) {
    return apiPrivate.post('/user/recover-password', body);
  }

  static postRegister(body: FormData, idToken: string) {
    return apiPrivate.post('/user/register', body, withIdentityProof(idToken, MULTIPART));
  }
}
