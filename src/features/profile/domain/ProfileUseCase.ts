import type { UpdatePasswordResponse } from '../api/profileResponses';

/** The signed-in user's profile, company, policy, device registration and own settings. */
export interface ProfileUseCase {
  /**
   * Loads the signed-in user into the profile store; for an employee also the company
   * information (with its look) and the user's booking policy; with `updateDevice` registers the
   * device for push messages.
   */
  getCurrentUser(isGuest: boolean, options?: { updateDevice?: boolean }): Promise<void>;
  /** The company information: the cache (7 days) first, else the server by the profile's code. */
  getCompanyInfo(): Promise<void>;
  /** The user's booking policy: the cache (the saving day) first, else the server. */
  getCustomerBookingPolicy(): Promise<void>;
  /** Renews the push registration when the last one is older than 30 days; never fails. */
  updatePushToken(): Promise<void>;
  /** Fetches the live-event token and keeps it in the token store; never fails. */
  getCafeCentrifugeToken(): Promise<void>;
  /** Sets the user's display status (without an end time). */
  updateCustomerStatus(emoji: string, text: string): Promise<void>;
  /**
   * Sends the signed-in user's new password. Never throws: a refused change carries the server's
   * error; no answer or an answer that cannot be read carries an error of the app's own, so a
   * failure never passes as a success.
   */
  updatePassword(password: string): Promise<UpdatePasswordResponse>;
  /** The user's personal PIN into the profile store; false when none came back (the store keeps what it held). */
  getUserPinCode(): Promise<boolean>;
  /** A new personal PIN; true when one came back. */
  generatePinCode(userId: string): Promise<boolean>;
  /** The user's billing sub-account (cleared when the server lists none of the user's). */
  getUserRavocoinsAccounts(userId: string): Promise<void>;
  /** The payments and refunds of the user's billing sub-account. */
  getUserRavocoinsTransactions(userId: string): Promise<void>;
}
