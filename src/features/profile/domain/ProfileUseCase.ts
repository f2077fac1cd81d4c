import type { UpdatePasswordResponse } from '../api/profileResponses';

/** The signed-in user's profile, company and device registration. */
export interface ProfileUseCase {
  /**
   * Loads the signed-in user into the profile store; for an employee also the company
   * information and the user's booking policy; with `updateDevice` registers the device again.
   */
  getCurrentUser(isGuest: boolean, options?: { updateDevice?: boolean }): Promise<void>;
  /** Renews the push token on the server when the stored one is older than 30 days; never fails. */
  updatePushToken(): Promise<void>;
  /** Fetches the live-event token and keeps it in the token store; never fails. */
  getCafeCentrifugeToken(): Promise<void>;
  /**
   * Sends the signed-in user's new password. Never throws: a refused change carries the server's
   * error; no answer or an answer that cannot be read carries an error of the app's own, so a
   * failure never passes as a success.
   */
  updatePassword(password: string): Promise<UpdatePasswordResponse>;
}
