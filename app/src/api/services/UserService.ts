import { apiPrivate } from '../clients';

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
  static getUserMe<TUser = unknown>(firebaseId: string) {
    return apiPrivate.get<IUserMeAnswer<TUser>>(`/user/user/me/${firebaseId}`);
  }

  static postCheckCred(body: { email?: string; phone?: string; firebaseId: string }) {
    return apiPrivate.post<ICheckCredentialsAnswer>('/user/user/check-credentials', body);
  }

  static deleteUserMe(firebaseId: string) {
    return apiPrivate.delete(`/user/user/me/${firebaseId}`);
  }
}
