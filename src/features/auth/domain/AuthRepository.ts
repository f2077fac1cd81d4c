import type { GetCodeResponse } from '../api/GetCodeResponse';
import type { LoginResponse } from '../api/LoginResponse';

/** The six sign-in requests (`DataAuthRepository`); none of them throws. */
export interface AuthRepository {
  /** Asks for a one-time code for the e-mail login. */
  getAuthCode(login: string): Promise<GetCodeResponse>;
  /** Signs in with the login and its one-time code. */
  verifyCode(login: string, code: string, deviceUid: string, deviceType: string): Promise<LoginResponse>;
  /** Signs in with the login and the password. */
  authByEmail(login: string, password: string, deviceUid: string, deviceType: string): Promise<LoginResponse>;
  /** Asks for a guest SMS code for the phone number. */
  getAuthGuestCode(phone: string): Promise<GetCodeResponse>;
  /** Signs a guest in with the phone number and the SMS code. */
  authAsGuest(phone: string, code: string, deviceUid: string, deviceType: string): Promise<LoginResponse>;
  /**
   * New tokens for the refresh token, sent around the app's HTTP client. The answer's status code
   * is kept (absent when no answer came), so the caller can tell a refused token from a server
   * that could not be reached.
   */
  refreshToken(refreshToken: string): Promise<LoginResponse>;
}
