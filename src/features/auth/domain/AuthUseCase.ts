import type { RefreshOutcome } from '@/core/http/TokenRefresher';
import type { GetCodeResponse } from '../api/GetCodeResponse';
import type { LoginResponse } from '../api/LoginResponse';
import type { PhoneCountry } from './PhoneCountry';

/**
 * The sign-in use case: the sign-in requests, the token refresh, storing a fresh sign-in and
 * signing out. The five request operations never throw: every failure comes back inside the
 * response object (`LoginResponse.error`, `GetCodeResponse.isSuccess` false).
 */
export interface AuthUseCase {
  /** Asks the server to send a one-time code to the login (an e-mail address). */
  getAuthCode(login: string): Promise<GetCodeResponse>;
  /** Signs in with the login and the one-time code; the device fields are added here. */
  authByCode(login: string, code: string): Promise<LoginResponse>;
  /** Signs in with the login and the password; the device fields are added here. */
  authByEmail(login: string, password: string): Promise<LoginResponse>;
  /** Asks the server to send a guest SMS code to the phone number (as typed, with its "+"). */
  getAuthCodeFromSMS(phone: string): Promise<GetCodeResponse>;
  /** Signs in as a guest with the phone number and the SMS code. */
  authAsGuest(phone: string, code: string): Promise<LoginResponse>;
  /**
   * Stores the tokens with the guest flag, then loads the new user (profile; for an employee the
   * company too, which applies the company look) with device registration, then the map
   * locations. Completes when all of it is done.
   */
  saveCurrentUser(authToken: string, refreshToken: string, isGuest: boolean): Promise<void>;
  /**
   * Renews the access token: true when the token store now holds the access token to send, false
   * otherwise. One renewal runs at a time; a caller that arrives meanwhile waits for it to end and
   * is answered true. Never throws.
   */
  refreshToken(): Promise<boolean>;
  /**
   * The same renewal, telling a refused refresh token ('rejected': the session is over) from a
   * server that could not be reached or failed ('unavailable': the tokens stay). The HTTP client
   * uses it so that a time-out or a 5xx of the refresh never signs the user out.
   */
  renewToken(): Promise<RefreshOutcome>;
  /**
   * Signs out: clears the object database, the tokens, notifications, push token, server
   * configuration, live-event connection, access pass, PIN, preferences and downloaded files,
   * then always drops the discovery host and rebuilds the root state. Never navigates and never
   * throws; the caller opens the next screen (usually "welcome").
   */
  logout(): Promise<void>;
  /** Clears the whole object database. */
  deleteCache(): Promise<void>;
  /** The country the guest phone field starts with: the one last chosen, else the brand's default. */
  getLastGuestPhone(): PhoneCountry;
  /** Remembers the country chosen in the guest phone field. */
  saveGuestPhone(country: PhoneCountry): Promise<void>;
}
